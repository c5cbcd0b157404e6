import { svg } from "../draw/svg";
import { TEXT_FONT_SIZE } from "../model/scale";
import type { TextEl } from "../model/types";
import { type ElementKind, hitBox } from "./kind";

/** Centred on its anchor, so the text sits inside its selection box. */
function textNode(el: TextEl): SVGTextElement {
  const t = svg("text", {
    x: el.x,
    y: el.y,
    "text-anchor": "middle",
    "dominant-baseline": "central",
    "font-family": "Inter, sans-serif",
    "font-weight": 600,
    "font-size": el.size ?? TEXT_FONT_SIZE,
    fill: el.color || "#ffffff",
    // A dark outline under the fill: the default white text stays readable on the white pitch.
    stroke: "#111111",
    "stroke-opacity": 0.6,
    "stroke-width": Math.max(1, (el.size ?? TEXT_FONT_SIZE) / 14),
    "stroke-linejoin": "round",
    "paint-order": "stroke",
  });
  t.textContent = el.content;
  return t;
}

function textBox(el: TextEl) {
  const f = el.size ?? TEXT_FONT_SIZE;
  const chars = el.content ? [...el.content].length : 4;
  return { hw: Math.max(20, chars * f * 0.3), hh: 0.7 * f };
}

export const textKind: ElementKind<TextEl> = {
  label: () => "Texto",
  box: textBox,
  anchored: false,
  rotatable: false,
  handles: "box",
  draw: (el) => svg("g", {}, [textNode(el)]),
  hit: (el, _at, p) => hitBox(textBox(el), { x: el.x, y: el.y }, p),
};
