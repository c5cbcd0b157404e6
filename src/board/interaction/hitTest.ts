import { kindOf } from "../kinds/registry";
import { drawnPos } from "../model/state";
import type { BoardElement, BoardState, Point } from "../model/types";

/**
 * The topmost element that a press at `p` reaches: movable elements lie above static ones,
 * later ones above earlier ones. Small kinds reach out to `minRadius` (half a touch target).
 */
export function elementAt(state: BoardState, p: Point, minRadius: number): BoardElement | null {
  for (let i = state.movable.length - 1; i >= 0; i--) {
    const el = state.movable[i];
    if (el && kindOf(el).hit(el, drawnPos(state, el.id), p, minRadius)) return el;
  }
  for (let i = state.staticElements.length - 1; i >= 0; i--) {
    const el = state.staticElements[i];
    if (el && kindOf(el).hit(el, { x: 0, y: 0 }, p, minRadius)) return el;
  }
  return null;
}
