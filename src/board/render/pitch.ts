import { svg } from "../draw/svg";
import type { BoardState } from "../model/types";

const PITCH_W = 680;
const PITCH_H = 1050;

/** One elliptical arc from angle a1 to a2 (degrees, 0 along +x, 90 downwards). */
export function quarterArc(cx: number, cy: number, r: number, a1: number, a2: number): string {
  const pt = (a: number) => {
    const rad = (a * Math.PI) / 180;
    return `${(cx + r * Math.cos(rad)).toFixed(2)} ${(cy + r * Math.sin(rad)).toFixed(2)}`;
  };
  return `M ${pt(a1)} A ${r} ${r} 0 0 1 ${pt(a2)}`;
}

export function drawPitch(layer: SVGGElement, theme: BoardState["pitchTheme"]): void {
  layer.replaceChildren();
  const white = theme === "white";
  const stroke = white ? "#111111" : "#ffffff";
  const lw = white ? 3 : 2.5;
  if (white) {
    layer.appendChild(
      svg("rect", { x: 0, y: 0, width: PITCH_W, height: PITCH_H, fill: "#ffffff" }),
    );
  } else {
    for (let i = 0; i < 10; i++)
      layer.appendChild(
        svg("rect", {
          x: i * 68,
          y: 0,
          width: 68,
          height: PITCH_H,
          fill: i % 2 === 0 ? "#1f4230" : "#234a36",
        }),
      );
  }
  const marks = svg("g", {
    fill: "none",
    stroke,
    "stroke-width": lw,
    "stroke-opacity": white ? undefined : 0.82,
  });
  const dot = (cx: number, cy: number) =>
    svg("circle", {
      cx,
      cy,
      r: 3,
      fill: stroke,
      "fill-opacity": white ? undefined : 0.82,
      stroke: "none",
    });
  const centredRect = (w: number, h: number, y: number) =>
    svg("rect", { x: (PITCH_W - w) / 2, y, width: w, height: h });
  marks.append(
    svg("rect", { x: lw / 2, y: lw / 2, width: PITCH_W - lw, height: PITCH_H - lw }),
    svg("line", { x1: 0, y1: 525, x2: PITCH_W, y2: 525 }),
    svg("circle", { cx: 340, cy: 525, r: 91.5 }),
    dot(340, 525),
    centredRect(403.2, 165, 0),
    centredRect(403.2, 165, 885),
    centredRect(183.2, 55, 0),
    centredRect(183.2, 55, 995),
    dot(340, 110),
    dot(340, 940),
    svg("path", { d: quarterArc(340, 110, 91.5, 36.9, 143.1) }),
    svg("path", { d: quarterArc(340, 940, 91.5, 216.9, 323.1) }),
    centredRect(73.2, 20, -20),
    centredRect(73.2, 20, PITCH_H),
    svg("path", { d: quarterArc(0, 0, 15, 0, 90) }),
    svg("path", { d: quarterArc(680, 0, 15, 90, 180) }),
    svg("path", { d: quarterArc(0, 1050, 15, 270, 360) }),
    svg("path", { d: quarterArc(680, 1050, 15, 180, 270) }),
  );
  layer.appendChild(marks);
}

export function viewBoxFor(zoom: BoardState["zoom"]): { w: number; h: number } {
  return { w: PITCH_W, h: zoom === "half" ? 545 : PITCH_H };
}
