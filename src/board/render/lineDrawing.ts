import type { LineEl } from "../model/types";
import { dashFor, linePathD } from "./lineGeometry";
import { svg } from "./svg";

export function lineParts(el: LineEl): SVGElement[] {
  const d = linePathD(el);
  const w = (el.width ?? 4) * (el.size ?? 1);
  const marker = el.marker === "end" || el.marker === "both" ? "url(#arrowhead)" : undefined;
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
      "marker-end": marker,
      "marker-start": el.marker === "both" ? marker : undefined,
      "pointer-events": "none",
    }),
  ];
}
