import { svg } from "../draw/svg";
import type { Point, SegmentEquipmentEl, TwoPointEquipmentKind } from "../model/types";
import { type ElementKind, segmentDistance } from "./kind";
import { DARK, line } from "./pointEquipment";

/** One kind of equipment laid between two end points. */
interface SegmentEquipmentDef {
  label: string;
  color: string;
  /** Half the breadth when new. */
  width: number;
  /** The tool panel picture in a 32 × 32 box, in the kind's default colour `c`. */
  icon(c: string): SVGElement[];
}

export const SEGMENT_EQUIPMENT: Record<TwoPointEquipmentKind, SegmentEquipmentDef> = {
  ladder: {
    label: "Escalera de agilidad",
    color: "#f2c230",
    width: 13,
    icon(c) {
      const parts = [line(4, 10, 28, 10, c, 2), line(4, 22, 28, 22, c, 2)];
      for (const x of [7, 13, 19, 25]) parts.push(line(x, 10, x, 22, c, 2.4));
      return parts;
    },
  },
  bench: {
    label: "Banco",
    color: "#8a5a34",
    width: 10,
    icon: (c) => [
      line(8, 18, 8, 26, DARK, 2.4),
      line(24, 18, 24, 26, DARK, 2.4),
      svg("rect", {
        x: 3,
        y: 12,
        width: 26,
        height: 6,
        rx: 1.5,
        fill: c,
        stroke: DARK,
        "stroke-width": 0.8,
      }),
    ],
  },
};

const halfBreadth = (el: SegmentEquipmentEl) =>
  (el.width ?? SEGMENT_EQUIPMENT[el.type].width) * (el.size ?? 1);

export function ladderRungs(len: number): number {
  return Math.min(10, Math.max(8, 8 + Math.round(len / 45)));
}

function widened(a: Point, b: Point, n: Point, h: number, dy = 0): string {
  const pts = [
    [a.x + n.x * h, a.y + n.y * h + dy],
    [b.x + n.x * h, b.y + n.y * h + dy],
    [b.x - n.x * h, b.y - n.y * h + dy],
    [a.x - n.x * h, a.y - n.y * h + dy],
  ];
  return pts.map((p) => p.map((v) => Math.round(v * 100) / 100).join(",")).join(" ");
}

function segmentEquipmentParts(el: SegmentEquipmentEl): SVGElement[] {
  const a = { x: el.x1, y: el.y1 };
  const b = { x: el.x2, y: el.y2 };
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  const n = len > 0 ? { x: -dy / len, y: dx / len } : { x: 0, y: -1 };
  const s = el.size ?? 1;
  const h = halfBreadth(el);
  if (el.type === "ladder") {
    const parts: SVGElement[] = [
      svg("polygon", { points: widened(a, b, n, h, 3), fill: "#000000", opacity: 0.15 }),
    ];
    const rail = (side: number) =>
      `M${a.x + n.x * h * side} ${a.y + n.y * h * side}L${b.x + n.x * h * side} ${b.y + n.y * h * side}`;
    parts.push(
      svg("path", {
        d: rail(1) + rail(-1),
        stroke: el.color,
        "stroke-width": 2,
        "stroke-linecap": "round",
      }),
    );
    const count = ladderRungs(len);
    // All rungs in one path: each a bar 6 thick along the ladder and 0.64 h across it.
    const along = len > 0 ? { x: dx / len, y: dy / len } : { x: 1, y: 0 };
    const across = 0.32 * h;
    const r2 = (v: number) => Math.round(v * 100) / 100;
    let rungs = "";
    for (let i = 0; i < count; i++) {
      const t = i / (count - 1);
      const c = { x: a.x + dx * t, y: a.y + dy * t };
      const corner = (u: number, v: number) =>
        `${r2(c.x + along.x * u + n.x * v)} ${r2(c.y + along.y * u + n.y * v)}`;
      rungs += `M${corner(-3, -across)}L${corner(3, -across)}L${corner(3, across)}L${corner(-3, across)}Z`;
    }
    parts.push(
      svg("path", {
        d: rungs,
        fill: el.color,
        stroke: DARK,
        "stroke-width": 0.6,
        "stroke-opacity": 0.6,
        "stroke-linejoin": "round",
      }),
    );
    return parts;
  }
  const parts: SVGElement[] = [];
  for (const end of [a, b])
    for (const side of [0.7, -0.7]) {
      const x = end.x + n.x * h * side;
      const y = end.y + n.y * h * side;
      parts.push(
        svg("line", {
          x1: x,
          y1: y,
          x2: x,
          y2: y + 6 * s,
          stroke: DARK,
          "stroke-width": 3 * s,
          "stroke-linecap": "round",
        }),
      );
    }
  parts.push(
    svg("polygon", {
      points: widened(a, b, n, h),
      fill: el.color,
      stroke: DARK,
      "stroke-width": 1.2,
      "stroke-linejoin": "round",
    }),
    svg("polygon", { points: widened(a, b, n, 0.25 * h), fill: "#ffffff", opacity: 0.18 }),
  );
  return parts;
}

export const segmentEquipmentKind: ElementKind<SegmentEquipmentEl> = {
  label: (el) => SEGMENT_EQUIPMENT[el.type].label,
  box: () => null,
  anchored: false,
  rotatable: false,
  handles: "ends",
  draw: (el) => svg("g", {}, segmentEquipmentParts(el)),
  hit: (el, _at, p) =>
    segmentDistance(p, { x: el.x1, y: el.y1 }, { x: el.x2, y: el.y2 }) <=
    Math.max(8, halfBreadth(el)),
};
