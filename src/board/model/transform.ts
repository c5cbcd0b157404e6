import { clamp, setScale, zoneFactors } from "./scale";
import { curFramePos, MISSING_POSITION, setFramePos } from "./state";
import type { BoardElement, BoardState, Box, Point, TwoPointEl, ZoneEl } from "./types";
import { isTwoPoint } from "./types";

const MIN_ZONE_FACTOR = 0.25;
const MIN_THICKNESS = 0.3;
const MAX_THICKNESS = 4;
export const ROTATION_HANDLE_GAP = 22;

/** Offsets from the press point, so a drag keeps the element's shape and grip. */
export type DragOffsets =
  { kind: "point"; dx: number; dy: number } | { kind: "ends"; d1: Point; d2: Point };

export function dragOffsets(
  state: BoardState,
  el: BoardElement,
  isStatic: boolean,
  p: Point,
): DragOffsets {
  if (isTwoPoint(el))
    return {
      kind: "ends",
      d1: { x: p.x - el.x1, y: p.y - el.y1 },
      d2: { x: p.x - el.x2, y: p.y - el.y2 },
    };
  const at = isStatic && "x" in el ? el : (curFramePos(state, el.id) ?? MISSING_POSITION);
  return { kind: "point", dx: p.x - at.x, dy: p.y - at.y };
}

/** Moves an element under the pointer; a movable one in the current frame only. */
export function dragTo(
  state: BoardState,
  el: BoardElement,
  isStatic: boolean,
  off: DragOffsets,
  p: Point,
): void {
  if (off.kind === "ends") {
    if (!isTwoPoint(el)) return;
    el.x1 = p.x - off.d1.x;
    el.y1 = p.y - off.d1.y;
    el.x2 = p.x - off.d2.x;
    el.y2 = p.y - off.d2.y;
  } else if (isStatic && "x" in el) {
    el.x = p.x - off.dx;
    el.y = p.y - off.dy;
  } else if (!isStatic) {
    setFramePos(state, el.id, p.x - off.dx, p.y - off.dy);
  }
}

/** Corner handle: the factor follows the pointer's distance from the box centre. */
export function resizeByCorner(el: BoardElement, scale0: number, d0: number, d: number): void {
  if (d0 > 0) setScale(el, (scale0 * d) / d0);
}

export function zoneCornerResize(
  z: ZoneEl,
  f0: { sx: number; sy: number },
  d0: number,
  d: number,
): void {
  if (d0 <= 0) return;
  z.sizeX = Math.max(MIN_ZONE_FACTOR, (f0.sx * d) / d0);
  z.sizeY = Math.max(MIN_ZONE_FACTOR, (f0.sy * d) / d0);
  delete z.size;
}

export type ZoneSide = "left" | "right" | "top" | "bottom";

/**
 * Side handle: the opposite side stays put while this one follows the pointer, flipping
 * over the fixed side when pulled past it.
 */
export function zoneSideResize(z: ZoneEl, side: ZoneSide, box0: Box, p: Point): void {
  const { sx, sy } = zoneFactors(z);
  const horizontal = side === "left" || side === "right";
  const base = horizontal ? 45 : z.shape === "rect" ? 32 : 45;
  const c = horizontal ? box0.cx : box0.cy;
  const half0 = horizontal ? box0.hw : box0.hh;
  const towardsPointer = side === "right" || side === "bottom" ? 1 : -1;
  const fixed = c - towardsPointer * half0;
  const q = horizontal ? p.x : p.y;
  const half = Math.max(0.25 * base, Math.abs(q - fixed) / 2);
  // At the lower bound the zone still touches the fixed side rather than the pointer's midpoint.
  const dir = q === fixed ? towardsPointer : Math.sign(q - fixed);
  const centre = fixed + dir * half;
  if (horizontal) {
    z.x = centre;
    z.sizeX = half / base;
    z.sizeY = sy;
  } else {
    z.y = centre;
    z.sizeY = half / base;
    z.sizeX = sx;
  }
  delete z.size;
}

/** Rotation handle: 0 with the pointer straight above the centre, growing clockwise. */
export function rotationFromPointer(c: Point, p: Point): number {
  return (Math.atan2(p.y - c.y, p.x - c.x) * 180) / Math.PI + 90;
}

export function segmentFrame(el: TwoPointEl): { mid: Point; n: Point; len: number } {
  const dx = el.x2 - el.x1;
  const dy = el.y2 - el.y1;
  const len = Math.hypot(dx, dy);
  const n = len > 0 ? { x: -dy / len, y: dx / len } : { x: 0, y: -1 };
  return { mid: { x: (el.x1 + el.x2) / 2, y: (el.y1 + el.y2) / 2 }, n, len };
}

function lineDrawnWidth(el: TwoPointEl): number {
  return (el.width ?? 4) * (el.size ?? 1);
}

/** Where the thickness handle sits: beside the chord's midpoint, further out as it thickens. */
export function thicknessHandlePoint(el: TwoPointEl): Point {
  const { mid, n } = segmentFrame(el);
  const t = lineDrawnWidth(el);
  return { x: mid.x + n.x * (14 + 2 * t), y: mid.y + n.y * (14 + 2 * t) };
}

export function thicknessFromPointer(el: TwoPointEl, p: Point): void {
  const { mid, n } = segmentFrame(el);
  const d = (p.x - mid.x) * n.x + (p.y - mid.y) * n.y;
  el.size = clamp((d - 14) / (2 * (el.width ?? 4)), MIN_THICKNESS, MAX_THICKNESS);
}

export function moveEnd(el: TwoPointEl, end: 1 | 2, p: Point): void {
  if (end === 1) {
    el.x1 = p.x;
    el.y1 = p.y;
  } else {
    el.x2 = p.x;
    el.y2 = p.y;
  }
}

export function cornerDistance(box: Box): number {
  return Math.hypot(box.hw, box.hh);
}

/** The points that place an element: both ends of a two-point kind, else its anchor. */
export function anchorPoints(state: BoardState, el: BoardElement, isStatic: boolean): Point[] {
  if (isTwoPoint(el))
    return [
      { x: el.x1, y: el.y1 },
      { x: el.x2, y: el.y2 },
    ];
  if (isStatic && "x" in el) return [{ x: el.x, y: el.y }];
  return [curFramePos(state, el.id) ?? MISSING_POSITION];
}

/** Moves an element by (dx, dy); a movable one in the current frame only. */
export function translateElement(
  state: BoardState,
  el: BoardElement,
  isStatic: boolean,
  d: Point,
): void {
  if (d.x === 0 && d.y === 0) return;
  if (isTwoPoint(el)) {
    el.x1 += d.x;
    el.y1 += d.y;
    el.x2 += d.x;
    el.y2 += d.y;
  } else if (isStatic && "x" in el) {
    el.x += d.x;
    el.y += d.y;
  } else if (!isStatic) {
    const at = curFramePos(state, el.id) ?? MISSING_POSITION;
    setFramePos(state, el.id, at.x + d.x, at.y + d.y);
  }
}
