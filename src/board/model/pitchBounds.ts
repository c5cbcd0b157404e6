import type { Point } from "./types";

/** The whole pitch in board units: whatever is placed or moved stays inside it. */
const PITCH_BOX = { w: 680, h: 1050 } as const;

export function clampToPitch(p: Point): Point {
  return {
    x: Math.min(PITCH_BOX.w, Math.max(0, p.x)),
    y: Math.min(PITCH_BOX.h, Math.max(0, p.y)),
  };
}

/**
 * The correction that brings a set of points (the ends of a line, the members of a group)
 * back onto the pitch together, so they keep their shape: zero when all are already inside.
 */
export function shiftIntoPitch(points: readonly Point[]): Point {
  if (points.length === 0) return { x: 0, y: 0 };
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const along = (lo: number, hi: number, max: number) => {
    if (lo < 0) return -lo;
    if (hi > max) return Math.max(-lo, max - hi);
    return 0;
  };
  return {
    x: along(Math.min(...xs), Math.max(...xs), PITCH_BOX.w),
    y: along(Math.min(...ys), Math.max(...ys), PITCH_BOX.h),
  };
}
