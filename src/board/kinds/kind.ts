import type { BoardElement, Point } from "../model/types";

/** Which handles the selected element gets. */
type HandleFamily = "box" | "zone" | "ends";

/**
 * Everything the board knows about one kind of element: its box, its drawing, how a press hits
 * it and its handles. The registry maps each `type` to one of these.
 */
export interface ElementKind<E extends BoardElement = BoardElement> {
  /** Panel title. */
  label(el: E): string;
  /** Half-width and half-height of the box at the element's size; null for two-point kinds. */
  box(el: E): { hw: number; hh: number } | null;
  /** Drawn around its anchor and placed by a translate and scale: a move only shifts the node. */
  anchored: boolean;
  rotatable: boolean;
  handles: HandleFamily;
  /** The element's node; `at` is where a movable element stands (static ones carry their own). */
  draw(el: E, at: Point): SVGGElement;
  /** Whether a press at `p` reaches the element; small kinds reach out to `minRadius`. */
  hit(el: E, at: Point, p: Point, minRadius: number): boolean;
}

/** The common hit rule: inside the box around the anchor. */
export function hitBox(box: { hw: number; hh: number } | null, at: Point, p: Point): boolean {
  return box !== null && Math.abs(p.x - at.x) <= box.hw && Math.abs(p.y - at.y) <= box.hh;
}

/** Distance from p to the segment a–b. */
export function segmentDistance(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 > 0 ? Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2)) : 0;
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}
