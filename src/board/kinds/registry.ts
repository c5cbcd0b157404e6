import type { BoardElement, EquipmentEl } from "../model/types";
import { svg } from "../render/svg";
import { ballKind } from "./ball";
import { type ElementKind, hitBox } from "./kind";
import { lineKind } from "./line";
import { playerKind } from "./player";
import { POINT_EQUIPMENT, type PointEquipmentDef } from "./pointEquipment";
import { segmentEquipmentKind } from "./segmentEquipment";
import { textKind } from "./text";
import { zoneKind } from "./zone";

function pointEquipmentKind(def: PointEquipmentDef): ElementKind<EquipmentEl> {
  const box = (el: EquipmentEl) => {
    const s = el.size ?? 1;
    return { hw: def.box[0] * s, hh: def.box[1] * s };
  };
  return {
    label: () => def.label,
    box,
    anchored: true,
    rotatable: true,
    handles: "box",
    draw(el) {
      const s = el.size ?? 1;
      const { shadow, body } = def.parts(el.color, el.id);
      const [hw, hh] = def.box;
      // The box as an invisible lowest part, so a tap anywhere in it reaches the element.
      const hit = svg("rect", {
        x: -hw,
        y: -hh,
        width: 2 * hw,
        height: 2 * hh,
        fill: "transparent",
      });
      // Shadows stay level: only the body turns.
      const turned = el.rotation ? [svg("g", { transform: `rotate(${el.rotation})` }, body)] : body;
      return svg("g", { transform: `translate(${el.x} ${el.y}) scale(${s})` }, [
        hit,
        shadow,
        ...turned,
      ]);
    },
    hit: (el, _at, p) => hitBox(box(el), { x: el.x, y: el.y }, p),
  };
}

const KINDS: Record<string, ElementKind> = {
  player: playerKind as ElementKind,
  ball: ballKind as ElementKind,
  zone: zoneKind as ElementKind,
  text: textKind as ElementKind,
  line: lineKind as ElementKind,
  ladder: segmentEquipmentKind as ElementKind,
  bench: segmentEquipmentKind as ElementKind,
  ...Object.fromEntries(
    Object.entries(POINT_EQUIPMENT).map(([type, def]) => [
      type,
      pointEquipmentKind(def) as ElementKind,
    ]),
  ),
};

/** The kind of an element: one lookup instead of a switch in every module. */
export function kindOf(el: BoardElement): ElementKind {
  const kind = KINDS[el.type];
  if (!kind) throw new Error(`unknown element kind ${el.type}`);
  return kind;
}
