import type { EquipmentKind, PointEquipmentKind } from "../model/types";
import { POINT_EQUIPMENT } from "./registry";
import { SEGMENT_EQUIPMENT } from "./segmentEquipment";

const POINT_KINDS = Object.keys(POINT_EQUIPMENT) as PointEquipmentKind[];
const SEGMENT_KINDS = Object.keys(SEGMENT_EQUIPMENT) as Array<keyof typeof SEGMENT_EQUIPMENT>;

export const EQUIP_LABELS = Object.fromEntries([
  ...POINT_KINDS.map((k) => [k, POINT_EQUIPMENT[k].equipment.label]),
  ...SEGMENT_KINDS.map((k) => [k, SEGMENT_EQUIPMENT[k].label]),
]) as Record<EquipmentKind, string>;

export const EQUIP_COLORS = Object.fromEntries([
  ...POINT_KINDS.map((k) => [k, POINT_EQUIPMENT[k].equipment.color]),
  ...SEGMENT_KINDS.map((k) => [k, SEGMENT_EQUIPMENT[k].color]),
]) as Record<EquipmentKind, string>;

export function isPointEquipment(kind: string): kind is PointEquipmentKind {
  return Object.hasOwn(POINT_EQUIPMENT, kind);
}
