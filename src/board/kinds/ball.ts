import { pentPoints, shadeColor } from "../draw/color";
import { svg } from "../draw/svg";
import type { BallEl, Point } from "../model/types";
import type { ElementKind } from "./kind";

const R = 11;

export const CLASSIC_BALL_STOPS = ["#ffffff", "#f6f6f2", "#c7c7c0"] as const;

/** A ball's radial gradient: lit from the upper left. */
export function ballGradient(id: string, stops: readonly string[]): SVGRadialGradientElement {
  return svg("radialGradient", { id, cx: "35%", cy: "30%", r: "75%" }, [
    svg("stop", { offset: "0%", "stop-color": stops[0] }),
    svg("stop", { offset: "45%", "stop-color": stops[1] }),
    svg("stop", { offset: "100%", "stop-color": stops[2] }),
  ]);
}

/** One ball at a point (absolute coordinates, so playback can draw it anywhere). */
function renderBall(pos: Point, el: BallEl): SVGGElement {
  const s = el.size ?? 1;
  const r = R;
  const classic = el.variant !== "color";
  const base = el.color || "#1d4ed8";
  // The classic look never changes, so all classic balls share one gradient; a coloured
  // ball has its own, named after it.
  const gradId = classic ? "ballClassic" : `bgrad-${el.id}`;
  const g = svg("g", { transform: `translate(${pos.x} ${pos.y}) scale(${s})` }, [
    svg("ellipse", {
      cx: 0,
      cy: 0.95 * r,
      rx: 0.8 * r,
      ry: 0.28 * r,
      fill: "#000000",
      opacity: 0.3,
    }),
  ]);
  if (!classic)
    g.appendChild(ballGradient(gradId, [shadeColor(base, 45), base, shadeColor(base, -45)]));
  g.appendChild(
    svg("circle", {
      cx: 0,
      cy: 0,
      r,
      fill: `url(#${gradId})`,
      stroke: classic ? "#9a9a92" : shadeColor(base, -55),
      "stroke-width": 0.8,
    }),
  );
  if (classic) {
    const pr = 0.34 * r;
    // Seams and their end dots as one path each.
    let seams = "";
    let dots = "";
    const dot = Math.max(0.8, 0.07 * r);
    for (let i = 0; i < 5; i++) {
      const a = ((i * 72 - 90) * Math.PI) / 180;
      const [cx, sx] = [Math.cos(a), Math.sin(a)];
      const [ex, ey] = [0.92 * r * cx, 0.92 * r * sx];
      seams += `M${(pr * cx).toFixed(2)} ${(pr * sx).toFixed(2)}L${ex.toFixed(2)} ${ey.toFixed(2)}`;
      dots += `M${(ex - dot).toFixed(2)} ${ey.toFixed(2)}a${dot} ${dot} 0 1 0 ${2 * dot} 0a${dot} ${dot} 0 1 0 ${-2 * dot} 0`;
    }
    g.append(
      svg("polygon", { points: pentPoints(0, 0, pr, 0), fill: "#1b1c19" }),
      svg("path", {
        d: seams,
        stroke: "#1b1c19",
        "stroke-width": Math.max(0.6, 0.05 * r),
        "stroke-linecap": "round",
      }),
      svg("path", { d: dots, fill: "#1b1c19" }),
    );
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

export const ballKind: ElementKind<BallEl> = {
  label: () => "Balón",
  box: (el) => ({ hw: R * (el.size ?? 1), hh: R * (el.size ?? 1) }),
  anchored: true,
  rotatable: false,
  handles: "box",
  draw: (el, at) => renderBall(at, el),
  hit: (el, at, p, minRadius) =>
    Math.hypot(p.x - at.x, p.y - at.y) <= Math.max(R * (el.size ?? 1), minRadius),
};
