import type { Point } from "../model/types";

/** A width and height: the whole view in board units, or the canvas area in pixels. */
export interface Size {
  w: number;
  h: number;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * How this device looks at the drawing: `scale` times the size the whole view is shown at, with
 * the board point `centre` in the middle as far as the pitch allows. A view of one device only:
 * no play, history or export ever holds it.
 */
export interface Viewport {
  scale: number;
  centre: Point;
}

/** Where the drawing goes in the canvas area and which part of the board it shows. */
export interface Frame {
  /** In board units, always inside the whole view. */
  viewBox: Box;
  /** In pixels from the canvas area's top left corner. */
  drawing: Box;
  /** Screen pixels per board unit. */
  pixelsPerUnit: number;
}

export const WHOLE_VIEW: Viewport = { scale: 1, centre: { x: 0, y: 0 } };
/** The closest look a pinch reaches, in times the whole view. */
export const MAX_SCALE = 4;

const MARGIN = 8;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function isZoomed(view: Viewport): boolean {
  return view.scale > 1;
}

/**
 * The whole view is drawn at its own proportions, as large as the area allows: a drawing
 * wider or taller than its view box would show what lies beyond it (below the half view).
 * Zoomed in, the drawing grows to the area's shape before it crops the view box, so a portrait
 * phone's tall area fills with pitch. On a portrait screen (a phone, an upright tablet) the
 * drawing sits at the top, leaving one band below it for the element panel; elsewhere it is centred.
 */
export function frameFor(whole: Size, area: Size, view: Viewport): Frame {
  const aw = Math.max(0, area.w - 2 * MARGIN);
  const ah = Math.max(0, area.h - 2 * MARGIN);
  const k = Math.min(aw / whole.w, ah / whole.h) * clamp(view.scale, 1, MAX_SCALE);
  const w = k > 0 ? Math.min(whole.w, aw / k) : whole.w;
  const h = k > 0 ? Math.min(whole.h, ah / k) : whole.h;
  const x = clamp(view.centre.x - w / 2, 0, whole.w - w);
  const y = clamp(view.centre.y - h / 2, 0, whole.h - h);
  const dw = w * k;
  const dh = h * k;
  const top = area.h > area.w ? MARGIN : (area.h - dh) / 2;
  return {
    viewBox: { x, y, w, h },
    drawing: { x: (area.w - dw) / 2, y: top, w: dw, h: dh },
    pixelsPerUnit: k,
  };
}

/** The board point drawn at a point of the canvas area. */
export function boardAt(frame: Frame, at: Point): Point {
  const { viewBox, drawing, pixelsPerUnit: k } = frame;
  return { x: viewBox.x + (at.x - drawing.x) / k, y: viewBox.y + (at.y - drawing.y) / k };
}

/**
 * The view at `scale` (kept between the whole view and the closest look) that draws board
 * point `b` at area point `at`, or as near as the pitch's edges allow: a pinch keeps the point
 * between the fingers under them, and fingers moved together pan.
 */
export function viewWith(whole: Size, area: Size, scale: number, b: Point, at: Point): Viewport {
  const s = clamp(scale, 1, MAX_SCALE);
  // Size and place of the drawing hang on the scale alone, not on the centre.
  const { viewBox, drawing, pixelsPerUnit: k } = frameFor(whole, area, { scale: s, centre: b });
  if (!(k > 0)) return { scale: s, centre: b };
  const x = clamp(b.x - (at.x - drawing.x) / k, 0, whole.w - viewBox.w);
  const y = clamp(b.y - (at.y - drawing.y) / k, 0, whole.h - viewBox.h);
  return { scale: s, centre: { x: x + viewBox.w / 2, y: y + viewBox.h / 2 } };
}
