import { SEGMENT_WIDTHS } from "../model/equipment";
import type { Point, SegmentEquipmentEl } from "../model/types";
import { svg } from "./svg";

const DARK = "#10120f";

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

export function segmentEquipmentParts(el: SegmentEquipmentEl): SVGElement[] {
  const a = { x: el.x1, y: el.y1 };
  const b = { x: el.x2, y: el.y2 };
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  const n = len > 0 ? { x: -dy / len, y: dx / len } : { x: 0, y: -1 };
  const s = el.size ?? 1;
  const h = (el.width ?? SEGMENT_WIDTHS[el.type]) * s;
  if (el.type === "ladder") {
    const parts: SVGElement[] = [
      svg("polygon", { points: widened(a, b, n, h, 3), fill: "#000000", opacity: 0.15 }),
    ];
    for (const side of [1, -1])
      parts.push(
        svg("line", {
          x1: a.x + n.x * h * side,
          y1: a.y + n.y * h * side,
          x2: b.x + n.x * h * side,
          y2: b.y + n.y * h * side,
          stroke: el.color,
          "stroke-width": 2,
          "stroke-linecap": "round",
        }),
      );
    const count = ladderRungs(len);
    const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    const across = 0.64 * h;
    for (let i = 0; i < count; i++) {
      const t = i / (count - 1);
      const cx = a.x + dx * t;
      const cy = a.y + dy * t;
      parts.push(
        svg("rect", {
          x: -3,
          y: -across / 2,
          width: 6,
          height: across,
          rx: 1.5,
          fill: el.color,
          stroke: DARK,
          "stroke-width": 0.6,
          "stroke-opacity": 0.6,
          transform: `translate(${cx} ${cy}) rotate(${angle})`,
        }),
      );
    }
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
