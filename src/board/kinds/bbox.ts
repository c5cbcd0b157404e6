import { drawnPos } from "../model/state";
import type { BoardElement, BoardState, Box, Point } from "../model/types";
import { kindOf } from "./registry";

function anchorOf(state: BoardState, el: BoardElement, isStatic: boolean): Point {
  if (!isStatic) return drawnPos(state, el.id);
  if ("x" in el) return { x: el.x, y: el.y };
  if ("x1" in el) return { x: el.x1, y: el.y1 };
  return { x: 0, y: 0 };
}

/** The box shared by handles, hit rectangles and highlights; null for two-point kinds. */
export function bboxFor(state: BoardState, el: BoardElement, isStatic: boolean): Box | null {
  const half = kindOf(el).box(el);
  if (!half) return null;
  const c = anchorOf(state, el, isStatic);
  return { cx: c.x, cy: c.y, hw: half.hw, hh: half.hh };
}
