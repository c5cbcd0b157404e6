import { kindOf } from "../kinds/registry";
import { drawnPos } from "./state";
import type { BoardElement, BoardState, Point } from "./types";

export interface Box {
  cx: number;
  cy: number;
  hw: number;
  hh: number;
}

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
