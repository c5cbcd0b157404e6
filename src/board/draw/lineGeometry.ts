import type { LineStyle } from "../model/types";

interface Seg {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

const f = (v: number) => String(Math.round(v * 100) / 100);

function frame(s: Seg) {
  const dx = s.x2 - s.x1;
  const dy = s.y2 - s.y1;
  const len = Math.hypot(dx, dy);
  const nx = len > 0 ? -dy / len : 0;
  const ny = len > 0 ? dx / len : 0;
  return { dx, dy, len, nx, ny };
}

/** One quadratic bend to the right of the drawing direction. */
export function curvedPath(s: Seg): string {
  const { len, nx, ny } = frame(s);
  const cx = (s.x1 + s.x2) / 2 + nx * 0.18 * len;
  const cy = (s.y1 + s.y2) / 2 + ny * 0.18 * len;
  return `M ${f(s.x1)} ${f(s.y1)} Q ${f(cx)} ${f(cy)} ${f(s.x2)} ${f(s.y2)}`;
}

export function wavePieces(len: number): number {
  return Math.max(4, Math.round(len / 22));
}

/** Quadratic pieces alternating sides; the amplitude stays 6 whatever the size. */
export function wavyPath(s: Seg): string {
  const { dx, dy, len, nx, ny } = frame(s);
  const n = wavePieces(len);
  let d = `M ${f(s.x1)} ${f(s.y1)}`;
  for (let i = 1; i <= n; i++) {
    const sign = i % 2 === 0 ? 1 : -1;
    const tc = i / n - 0.5 / n;
    const cx = s.x1 + dx * tc + nx * 6 * sign;
    const cy = s.y1 + dy * tc + ny * 6 * sign;
    d += ` Q ${f(cx)} ${f(cy)} ${f(s.x1 + (dx * i) / n)} ${f(s.y1 + (dy * i) / n)}`;
  }
  return d;
}

interface LineShape extends Seg {
  style: LineStyle;
  curve?: boolean;
  /** Heads at the end, or at both ends; a wavy line runs straight under a head. */
  marker?: "none" | "end" | "both";
  /** Drawn stroke width, which sizes the heads. */
  drawnWidth?: number;
}

/** A head as long as the stroke is thick (a little more for thin lines), never most of the line. */
export function arrowHeadLength(drawnWidth: number, len: number): number {
  return Math.min(6 + 2.4 * drawnWidth, 0.4 * len);
}

/** The ends that carry a head: the end always, the start for "both". */
function headEnds(el: LineShape): { start: boolean; end: boolean } {
  const end = el.marker === "end" || el.marker === "both";
  return { start: el.marker === "both", end };
}

export function linePathD(el: LineShape): string {
  if (el.style === "wavy") {
    const heads = headEnds(el);
    const { dx, dy, len } = frame(el);
    const tail = heads.end || heads.start ? arrowHeadLength(el.drawnWidth ?? 4, len) : 0;
    if (tail === 0 || len === 0) return wavyPath(el);
    // The waves stop short of a head, so the head points along the line, not along a wave.
    const ux = dx / len;
    const uy = dy / len;
    const a = heads.start ? tail : 0;
    const b = heads.end ? tail : 0;
    const inner = {
      x1: el.x1 + ux * a,
      y1: el.y1 + uy * a,
      x2: el.x2 - ux * b,
      y2: el.y2 - uy * b,
    };
    const waves = wavyPath(inner).replace(/^M [^Q]+/, "");
    return `M ${f(el.x1)} ${f(el.y1)} L ${f(inner.x1)} ${f(inner.y1)} ${waves} L ${f(el.x2)} ${f(el.y2)}`;
  }
  if (el.curve) return curvedPath(el);
  return `M ${f(el.x1)} ${f(el.y1)} L ${f(el.x2)} ${f(el.y2)}`;
}

/**
 * The arrowheads of a line as polygon point lists: each tip just beyond its end point (covering
 * the stroke's round cap), pointing along the path's own direction there.
 */
export function arrowHeads(el: LineShape): string[] {
  const heads = headEnds(el);
  const { len, nx, ny } = frame(el);
  if (len === 0 || (!heads.end && !heads.start)) return [];
  const w = el.drawnWidth ?? 4;
  const length = arrowHeadLength(w, len);
  const half = Math.max(0.55 * length, 0.75 * w);
  // Direction of travel at each end: along the chord, or along the curve's tangent there.
  const c =
    el.curve && el.style !== "wavy"
      ? { x: (el.x1 + el.x2) / 2 + nx * 0.18 * len, y: (el.y1 + el.y2) / 2 + ny * 0.18 * len }
      : null;
  const head = (tip: { x: number; y: number }, from: { x: number; y: number }) => {
    const dx = tip.x - from.x;
    const dy = tip.y - from.y;
    const l = Math.hypot(dx, dy) || 1;
    const ux = dx / l;
    const uy = dy / l;
    const t = { x: tip.x + (ux * w) / 2, y: tip.y + (uy * w) / 2 };
    const base = { x: t.x - ux * length, y: t.y - uy * length };
    const pts = [
      [t.x, t.y],
      [base.x - uy * half, base.y + ux * half],
      [base.x + uy * half, base.y - ux * half],
    ];
    return pts.map(([x, y]) => `${f(x ?? 0)},${f(y ?? 0)}`).join(" ");
  };
  const out: string[] = [];
  const p1 = { x: el.x1, y: el.y1 };
  const p2 = { x: el.x2, y: el.y2 };
  if (heads.end) out.push(head(p2, c ?? p1));
  if (heads.start) out.push(head(p1, c ?? p2));
  return out;
}

export function dashFor(style: LineStyle): string | undefined {
  if (style === "dashed") return "12 9";
  if (style === "dotted") return "1 7";
  return undefined;
}
