import { TEXT_FONT_SIZE } from "./placement";
import { zoneFactors } from "./scale";
import { drawnPos } from "./state";
import type { BoardElement, BoardState, Point } from "./types";

export interface Box {
  cx: number;
  cy: number;
  hw: number;
  hh: number;
}

/** Half-width and half-height of the one-point equipment kinds, before scaling. */
const EQUIPMENT_BOX: Record<string, [number, number]> = {
  cone: [12, 16],
  mannequin: [10, 24],
  flag: [9, 18],
  "cone-tower": [8, 20],
  disc: [13, 6],
  pole: [6, 26],
  hurdle: [16, 13],
  ring: [14, 14],
  minigoal: [20, 15],
  goal11: [36, 23],
  bib: [13, 16],
  dumbbell: [17, 8],
  band: [14, 10],
};

function anchorOf(state: BoardState, el: BoardElement, isStatic: boolean): Point {
  if (!isStatic) return drawnPos(state, el.id);
  if ("x" in el) return { x: el.x, y: el.y };
  if ("x1" in el) return { x: el.x1, y: el.y1 };
  return { x: 0, y: 0 };
}

/** The box shared by handles, hit rectangles and highlights; null for two-point kinds. */
export function bboxFor(state: BoardState, el: BoardElement, isStatic: boolean): Box | null {
  const c = anchorOf(state, el, isStatic);
  const s = el.size ?? 1;
  const box = (hw: number, hh: number): Box => ({ cx: c.x, cy: c.y, hw, hh });
  switch (el.type) {
    case "player":
      return box(22 * s, 22 * s);
    case "ball":
      return box(11 * s, 11 * s);
    case "zone": {
      const { sx, sy } = zoneFactors(el);
      return box(45 * sx, (el.shape === "rect" ? 32 : 45) * sy);
    }
    case "text": {
      const f = el.size ?? TEXT_FONT_SIZE;
      const chars = el.content ? [...el.content].length : 4;
      return box(Math.max(20, chars * f * 0.3), 0.7 * f);
    }
    case "line":
    case "ladder":
    case "bench":
      return null;
    default: {
      const dims = EQUIPMENT_BOX[el.type];
      return dims ? box(dims[0] * s, dims[1] * s) : null;
    }
  }
}
