import type { Point } from "../model/types";

/** Screen point to board units through the drawing's current screen transform. */
export function svgPoint(svgRoot: SVGSVGElement, ev: { clientX: number; clientY: number }): Point {
  const m = svgRoot.getScreenCTM();
  if (!m) return { x: ev.clientX, y: ev.clientY };
  const p = new DOMPoint(ev.clientX, ev.clientY).matrixTransform(m.inverse());
  return { x: p.x, y: p.y };
}
