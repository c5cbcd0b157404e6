import type { BoardElement, ZoneEl } from "./types";

/** A new text's font size; pinch and wheel resize texts against it. */
export const TEXT_FONT_SIZE = 24;

const MIN_SCALE = 0.4;
const MAX_SCALE = 3;
const WHEEL_STEP = 0.1;

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/**
 * The resize factor of an element. A text's `size` is its font size, so its factor is taken
 * against the new-text size: texts then resize by the same factors and bounds as the rest.
 */
export function scaleOf(el: BoardElement): number {
  if (el.type === "text") return (el.size ?? TEXT_FONT_SIZE) / TEXT_FONT_SIZE;
  return el.size ?? 1;
}

export function setScale(el: BoardElement, factor: number): void {
  const f = clamp(factor, MIN_SCALE, MAX_SCALE);
  el.size = el.type === "text" ? f * TEXT_FONT_SIZE : f;
}

/** Wheel turned away from the user (negative delta) grows the element. */
export function wheelScale(el: BoardElement, deltaY: number): void {
  setScale(el, scaleOf(el) + (deltaY < 0 ? WHEEL_STEP : -WHEEL_STEP));
}

export function zoneFactors(z: ZoneEl): { sx: number; sy: number } {
  return { sx: z.sizeX ?? z.size ?? 1, sy: z.sizeY ?? z.size ?? 1 };
}
