import type { BoardElement, PointEquipmentKind } from "../model/types";
import { ballKind } from "./ball";
import { bandKind } from "./band";
import { bibKind } from "./bib";
import { coneKind } from "./cone";
import { coneTowerKind } from "./coneTower";
import { discKind } from "./disc";
import { dumbbellKind } from "./dumbbell";
import { flagKind } from "./flag";
import { goal11Kind, minigoalKind } from "./goal";
import { hurdleKind } from "./hurdle";
import type { ElementKind } from "./kind";
import { lineKind } from "./line";
import { mannequinKind } from "./mannequin";
import { playerKind } from "./player";
import type { PointKind } from "./pointEquipment";
import { poleKind } from "./pole";
import { ringKind } from "./ring";
import { segmentEquipmentKind } from "./segmentEquipment";
import { textKind } from "./text";
import { zoneKind } from "./zone";

/** The equipment drawn around one anchor point; the tool panel and the material count read it. */
export const POINT_EQUIPMENT: Record<PointEquipmentKind, PointKind> = {
  cone: coneKind,
  flag: flagKind,
  mannequin: mannequinKind,
  "cone-tower": coneTowerKind,
  disc: discKind,
  pole: poleKind,
  hurdle: hurdleKind,
  ring: ringKind,
  minigoal: minigoalKind,
  goal11: goal11Kind,
  bib: bibKind,
  dumbbell: dumbbellKind,
  band: bandKind,
};

const KINDS: Record<string, ElementKind> = {
  player: playerKind as ElementKind,
  ball: ballKind as ElementKind,
  zone: zoneKind as ElementKind,
  text: textKind as ElementKind,
  line: lineKind as ElementKind,
  ladder: segmentEquipmentKind as ElementKind,
  bench: segmentEquipmentKind as ElementKind,
  ...POINT_EQUIPMENT,
};

/** The kind of an element: one lookup instead of a switch in every module. */
export function kindOf(el: BoardElement): ElementKind {
  const kind = KINDS[el.type];
  if (!kind) throw new Error(`unknown element kind ${el.type}`);
  return kind;
}
