import { arrowHeads, dashFor, linePathD } from "../draw/lineGeometry";
import { svg } from "../draw/svg";
import type { LineEl } from "../model/types";
import { type ElementKind, segmentDistance } from "./kind";

const drawnWidth = (el: LineEl) => (el.width ?? 4) * (el.size ?? 1);

function lineParts(el: LineEl): SVGElement[] {
  const w = drawnWidth(el);
  const shape = { ...el, drawnWidth: w };
  const d = linePathD(shape);
  return [
    svg("path", {
      d,
      fill: "none",
      stroke: "transparent",
      "stroke-width": Math.max(26, w + 20),
      "stroke-linecap": "round",
      "pointer-events": "stroke",
    }),
    svg("path", {
      d,
      fill: "none",
      stroke: el.color,
      "stroke-width": w,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
      "stroke-dasharray": dashFor(el.style),
      "pointer-events": "none",
    }),
    ...arrowHeads(shape).map((points) =>
      svg("polygon", {
        class: "arrowhead",
        points,
        fill: el.color,
        stroke: el.color,
        "stroke-width": 1,
        "stroke-linejoin": "round",
        "pointer-events": "none",
      }),
    ),
  ];
}

export const lineKind: ElementKind<LineEl> = {
  label: () => "Línea",
  box: () => null,
  anchored: false,
  rotatable: false,
  handles: "ends",
  draw: (el) => svg("g", {}, lineParts(el)),
  // The chord stands for curves and waves: they stay within the wide hit stroke's reach of it.
  hit: (el, _at, p) =>
    segmentDistance(p, { x: el.x1, y: el.y1 }, { x: el.x2, y: el.y2 }) <=
    Math.max(26, drawnWidth(el) + 20) / 2 +
      (el.curve ? 0.09 * Math.hypot(el.x2 - el.x1, el.y2 - el.y1) : 0),
};
