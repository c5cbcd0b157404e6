import { EQUIP_COLORS, isEquipment } from "../model/equipment";
import { svg } from "./svg";

const DARK = "#10120f";

function pictureParts(kind: string, c: string): SVGElement[] | null {
  const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, w: number) =>
    svg("line", { x1, y1, x2, y2, stroke, "stroke-width": w, "stroke-linecap": "round" });
  switch (kind) {
    case "cone":
      return [
        svg("polygon", { points: "16,4 26,27 6,27", fill: c, stroke: DARK, "stroke-width": 1 }),
        svg("polygon", { points: "12.2,15 19.8,15 21.4,19 10.6,19", fill: "#fff" }),
      ];
    case "cone-tower":
      return [
        svg("polygon", { points: "16,2 22,29 10,29", fill: c, stroke: DARK, "stroke-width": 1 }),
        svg("rect", { x: 13.5, y: 8, width: 5, height: 2.6, fill: "#fff" }),
        svg("rect", { x: 12, y: 17, width: 8, height: 2.6, fill: "#fff" }),
      ];
    case "disc":
      return [
        svg("ellipse", { cx: 16, cy: 18, rx: 13, ry: 5, fill: c, stroke: DARK, "stroke-width": 1 }),
        svg("ellipse", {
          cx: 16,
          cy: 17.5,
          rx: 7,
          ry: 2.4,
          fill: "none",
          stroke: DARK,
          "stroke-opacity": 0.4,
        }),
      ];
    case "pole":
      return [
        svg("ellipse", { cx: 16, cy: 28, rx: 5, ry: 2, fill: DARK }),
        svg("rect", { x: 14.4, y: 3, width: 3.2, height: 25, rx: 1.5, fill: c }),
      ];
    case "hurdle":
      return [
        line(7, 27, 12, 12, c, 2.6),
        line(25, 27, 20, 12, c, 2.6),
        svg("rect", {
          x: 5,
          y: 9,
          width: 22,
          height: 4,
          rx: 2,
          fill: c,
          stroke: DARK,
          "stroke-width": 0.8,
        }),
      ];
    case "ring":
      return [
        svg("ellipse", {
          cx: 16,
          cy: 17,
          rx: 12,
          ry: 6.5,
          fill: "none",
          stroke: c,
          "stroke-width": 3,
        }),
      ];
    case "minigoal":
    case "goal11": {
      const half = kind === "goal11" ? 14 : 9;
      const parts: SVGElement[] = [];
      for (let x = 16 - half + 3; x < 16 + half; x += 3)
        parts.push(line(x, 11, x, 24, "#b8b8b8", 0.6));
      parts.push(line(16 - half, 17.5, 16 + half, 17.5, "#b8b8b8", 0.6));
      parts.push(
        svg("path", {
          d: `M ${16 - half} 25 V 9 H ${16 + half} V 25`,
          fill: "none",
          stroke: "#ffffff",
          "stroke-width": 2.6,
          "stroke-linecap": "round",
        }),
      );
      return parts;
    }
    case "bib":
      return [
        svg("polygon", {
          points: "5,6 11,6 16,11 21,6 27,6 25,28 7,28",
          fill: c,
          stroke: DARK,
          "stroke-width": 1,
          "stroke-linejoin": "round",
        }),
      ];
    case "dumbbell":
      return [
        svg("rect", { x: 8, y: 14.5, width: 16, height: 3, rx: 1.2, fill: "#cbd5e1" }),
        svg("circle", { cx: 7, cy: 16, r: 5.5, fill: c, stroke: DARK, "stroke-width": 0.8 }),
        svg("circle", { cx: 25, cy: 16, r: 5.5, fill: c, stroke: DARK, "stroke-width": 0.8 }),
      ];
    case "band":
      return [
        svg("ellipse", {
          cx: 16,
          cy: 16,
          rx: 12,
          ry: 7,
          fill: "none",
          stroke: c,
          "stroke-width": 3,
          "stroke-dasharray": "1 3.4",
          "stroke-linecap": "round",
        }),
      ];
    case "ladder": {
      const parts = [line(4, 10, 28, 10, c, 2), line(4, 22, 28, 22, c, 2)];
      for (const x of [7, 13, 19, 25]) parts.push(line(x, 10, x, 22, c, 2.4));
      return parts;
    }
    case "bench":
      return [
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
      ];
    case "mannequin":
      return [
        svg("path", {
          d: "M 10 29 C 9 18 11 11 16 11 C 21 11 23 18 22 29 Z",
          fill: c,
          stroke: DARK,
          "stroke-width": 0.8,
        }),
        svg("circle", { cx: 16, cy: 6.5, r: 4, fill: "#e7c9a6" }),
      ];
    case "flag":
      return [
        line(10, 4, 10, 29, "#f4f1e8", 2),
        svg("polygon", { points: "10,4 25,9 10,14", fill: c }),
      ];
    default:
      return null;
  }
}

/** The tool panel picture of an equipment kind, or null for other kinds. */
export function equipIconSVG(kind: string): SVGSVGElement | null {
  if (!isEquipment(kind)) return null;
  const parts = pictureParts(kind, EQUIP_COLORS[kind]);
  if (!parts) return null;
  return svg("svg", { viewBox: "0 0 32 32", width: 20, height: 20, "aria-hidden": "true" }, parts);
}

/** Replaces the glyph of every tool button whose kind has a picture. */
export function applyEquipIcons(root: ParentNode): void {
  for (const btn of root.querySelectorAll<HTMLButtonElement>("button[data-tool]")) {
    const pic = equipIconSVG(btn.dataset.tool ?? "");
    if (pic) btn.replaceChildren(pic);
  }
}
