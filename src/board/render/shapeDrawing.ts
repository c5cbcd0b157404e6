import { TEXT_FONT_SIZE } from "../model/placement";
import { zoneFactors } from "../model/scale";
import type { TextEl, ZoneEl } from "../model/types";
import { svg } from "./svg";

export function zoneNode(el: ZoneEl): SVGElement {
  const { sx, sy } = zoneFactors(el);
  const paint = { fill: el.color, "fill-opacity": 0.18, stroke: el.color, "stroke-width": 2.5 };
  if (el.shape === "rect")
    return svg("rect", {
      x: el.x - 45 * sx,
      y: el.y - 32 * sy,
      width: 90 * sx,
      height: 64 * sy,
      ...paint,
    });
  if (el.shape === "triangle") {
    const pts = [
      [el.x, el.y - 45 * sy],
      [el.x - 42.75 * sx, el.y + 31.5 * sy],
      [el.x + 42.75 * sx, el.y + 31.5 * sy],
    ];
    return svg("polygon", { points: pts.map((p) => p.join(",")).join(" "), ...paint });
  }
  return svg("ellipse", { cx: el.x, cy: el.y, rx: 45 * sx, ry: 45 * sy, ...paint });
}

/** Centred on its anchor, so the text sits inside its selection box. */
export function textNode(el: TextEl): SVGTextElement {
  const t = svg("text", {
    x: el.x,
    y: el.y,
    "text-anchor": "middle",
    "dominant-baseline": "central",
    "font-family": "Inter, sans-serif",
    "font-weight": 600,
    "font-size": el.size ?? TEXT_FONT_SIZE,
    fill: el.color || "#ffffff",
  });
  t.textContent = el.content;
  return t;
}
