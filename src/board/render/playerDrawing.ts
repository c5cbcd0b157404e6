import type { BallEl, PlayerEl, Point } from "../model/types";
import { pentPoints, shadeColor } from "./color";
import { svg } from "./svg";

/** A player disc at scale 1 around the origin; the caller places and scales it. */
export function playerParts(el: PlayerEl): SVGElement[] {
  const r = 22;
  const parts: SVGElement[] = [
    svg("ellipse", {
      cx: 0,
      cy: 0.92 * r,
      rx: 0.75 * r,
      ry: 0.22 * r,
      fill: "#000000",
      opacity: 0.22,
    }),
  ];
  if (el.split) {
    parts.push(
      svg("path", { d: `M 0 ${-r} A ${r} ${r} 0 0 0 0 ${r} Z`, fill: el.color }),
      svg("path", { d: `M 0 ${-r} A ${r} ${r} 0 0 1 0 ${r} Z`, fill: el.color2 || "#ffffff" }),
      svg("circle", { cx: 0, cy: 0, r, fill: "none", stroke: "#ffffff", "stroke-width": 2.5 }),
    );
  } else {
    parts.push(
      svg("circle", { cx: 0, cy: 0, r, fill: el.color, stroke: "#ffffff", "stroke-width": 2.5 }),
    );
  }
  parts.push(svg("circle", { cx: 0, cy: 0, r, fill: "url(#gloss)", opacity: 0.5 }));
  const number = svg("text", {
    x: 0,
    y: 6,
    "text-anchor": "middle",
    "font-family": "Oswald, sans-serif",
    "font-weight": 600,
    "font-size": 20,
    fill: "#ffffff",
    stroke: "rgba(0,0,0,0.35)",
    "stroke-width": 2,
    "paint-order": "stroke",
  });
  number.textContent = String(el.number ?? "");
  parts.push(number);
  return parts;
}

/** One ball at a point (absolute coordinates, so playback can draw it anywhere). */
export function renderBall(pos: Point, el: BallEl): SVGGElement {
  const s = el.size ?? 1;
  const r = 11;
  const classic = el.variant !== "color";
  const base = el.color || "#1d4ed8";
  const gradId = `bgrad-${el.id}`;
  const stops = classic
    ? ["#ffffff", "#f6f6f2", "#c7c7c0"]
    : [shadeColor(base, 45), base, shadeColor(base, -45)];
  const g = svg("g", { transform: `translate(${pos.x} ${pos.y}) scale(${s})` }, [
    svg("ellipse", {
      cx: 0,
      cy: 0.95 * r,
      rx: 0.8 * r,
      ry: 0.28 * r,
      fill: "#000000",
      opacity: 0.3,
    }),
    svg("radialGradient", { id: gradId, cx: "35%", cy: "30%", r: "75%" }, [
      svg("stop", { offset: "0%", "stop-color": stops[0] }),
      svg("stop", { offset: "45%", "stop-color": stops[1] }),
      svg("stop", { offset: "100%", "stop-color": stops[2] }),
    ]),
    svg("circle", {
      cx: 0,
      cy: 0,
      r,
      fill: `url(#${gradId})`,
      stroke: classic ? "#9a9a92" : shadeColor(base, -55),
      "stroke-width": 0.8,
    }),
  ]);
  if (classic) {
    const pr = 0.34 * r;
    g.appendChild(svg("polygon", { points: pentPoints(0, 0, pr, 0), fill: "#1b1c19" }));
    for (let i = 0; i < 5; i++) {
      const a = ((i * 72 - 90) * Math.PI) / 180;
      const [cx, sx] = [Math.cos(a), Math.sin(a)];
      g.append(
        svg("line", {
          x1: pr * cx,
          y1: pr * sx,
          x2: 0.92 * r * cx,
          y2: 0.92 * r * sx,
          stroke: "#1b1c19",
          "stroke-width": Math.max(0.6, 0.05 * r),
          "stroke-linecap": "round",
        }),
        svg("circle", {
          cx: 0.92 * r * cx,
          cy: 0.92 * r * sx,
          r: Math.max(0.8, 0.07 * r),
          fill: "#1b1c19",
        }),
      );
    }
  }
  g.append(
    svg("circle", { cx: 0, cy: 0, r, fill: "url(#rim)" }),
    svg("ellipse", {
      cx: -0.32 * r,
      cy: -0.35 * r,
      rx: 0.28 * r,
      ry: 0.18 * r,
      fill: "#ffffff",
      opacity: 0.65,
    }),
  );
  return g;
}
