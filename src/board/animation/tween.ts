import type { Point } from "../model/types";

/** One step from a frame to the next lasts this long at 1x. */
const STEP_MS = 900;

export const SPEEDS = [0.5, 1, 2] as const;
export type Speed = (typeof SPEEDS)[number];

export function stepDuration(speed: Speed): number {
  return STEP_MS / speed;
}

/** Quadratic ease-in-out: slow off the mark, slow into the next frame. */
export function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t;
}

/**
 * Where each element that stands in both frames is drawn at eased fraction `e`; elements
 * missing from either frame are left out and drawn at their current-frame position.
 */
export function inBetween(
  from: Record<string, Point>,
  to: Record<string, Point>,
  e: number,
): Record<string, Point> {
  const out: Record<string, Point> = {};
  for (const id in from) {
    const a = from[id];
    const b = to[id];
    if (a && b) out[id] = { x: a.x + (b.x - a.x) * e, y: a.y + (b.y - a.y) * e };
  }
  return out;
}
