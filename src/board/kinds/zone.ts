import { svg } from "../draw/svg";
import { zoneFactors } from "../model/scale";
import type { ZoneEl } from "../model/types";
import { type ElementKind, hitBox } from "./kind";

function zoneNode(el: ZoneEl): SVGElement {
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

function zoneBox(el: ZoneEl) {
  const { sx, sy } = zoneFactors(el);
  return { hw: 45 * sx, hh: (el.shape === "rect" ? 32 : 45) * sy };
}

export const zoneKind: ElementKind<ZoneEl> = {
  label: () => "Zona",
  box: zoneBox,
  anchored: false,
  rotatable: false,
  handles: "zone",
  draw: (el) => svg("g", {}, [zoneNode(el)]),
  hit: (el, _at, p) => hitBox(zoneBox(el), { x: el.x, y: el.y }, p),
};
