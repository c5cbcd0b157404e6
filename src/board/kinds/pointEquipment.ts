import { type Attrs, svg } from "../draw/svg";
import type { EquipmentEl } from "../model/types";
import { type ElementKind, hitBox } from "./kind";

/** The near-black of equipment edges, legs and feet. */
export const DARK = "#10120f";

/** The dark edge of a coloured body. */
export const outline = { stroke: DARK, "stroke-width": 1, "stroke-linejoin": "round" };

/** The page's shading gradient, laid over a body to give it volume. */
export const SHADE = "url(#coneShade)";

export function shadow(dy: number, rx: number, ry: number, opacity: number): SVGElement {
  return svg("ellipse", { cx: 0, cy: dy, rx, ry, fill: "#000000", opacity });
}

export const poly = (points: number[][], attrs: Attrs) =>
  svg("polygon", { points: points.map((p) => p.join(",")).join(" "), ...attrs });

export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, w: number) =>
  svg("line", { x1, y1, x2, y2, stroke, "stroke-width": w, "stroke-linecap": "round" });

export interface EquipmentParts {
  shadow: SVGElement;
  body: SVGElement[];
}

/** One kind of equipment drawn around one anchor point. */
interface PointEquipmentDef {
  /** Panel title and the name in the material count. */
  label: string;
  /** Colour when placed. */
  color: string;
  /** Half-width and half-height of the box at size 1. */
  box: readonly [number, number];
  /** The drawing around the origin at scale 1; the caller places, scales and turns it. */
  parts(color: string, id: string): EquipmentParts;
  /** The tool panel picture in a 32 × 32 box, in the kind's default colour `c`. */
  icon(c: string): SVGElement[];
}

/** A point equipment kind, with what the tool panel and the material count read of it. */
export interface PointKind extends ElementKind<EquipmentEl> {
  readonly equipment: PointEquipmentDef;
}

/** What every point kind does alike: its box at its size, its turned body and its hit box. */
export function pointEquipmentKind(def: PointEquipmentDef): PointKind {
  const box = (el: EquipmentEl) => {
    const s = el.size ?? 1;
    return { hw: def.box[0] * s, hh: def.box[1] * s };
  };
  return {
    equipment: def,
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
