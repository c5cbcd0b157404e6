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

export function linePathD(el: Seg & { style: LineStyle; curve?: boolean }): string {
  if (el.style === "wavy") return wavyPath(el);
  if (el.curve) return curvedPath(el);
  return `M ${f(el.x1)} ${f(el.y1)} L ${f(el.x2)} ${f(el.y2)}`;
}

export function dashFor(style: LineStyle): string | undefined {
  if (style === "dashed") return "12 9";
  if (style === "dotted") return "1 7";
  return undefined;
}
