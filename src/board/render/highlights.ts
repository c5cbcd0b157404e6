import { svg } from "../draw/svg";
import { bboxFor } from "../kinds/bbox";
import { drawnPos, findElById } from "../model/state";
import { type BoardState, isTwoPoint, type Point } from "../model/types";

const BLUE = "#3b82f6";

/**
 * Blue marks of the multi-selection; ids no longer on the board get none. `at`: where playback
 * draws players and balls now, which their marks follow.
 */
export function renderMultiHighlights(
  layer: SVGGElement,
  state: BoardState,
  ids: Iterable<string>,
  at?: Record<string, Point>,
): void {
  layer.replaceChildren();
  for (const id of ids) {
    const found = findElById(state, id);
    if (!found) continue;
    const { el, isStatic } = found;
    if (isTwoPoint(el)) {
      layer.appendChild(
        svg("line", {
          x1: el.x1,
          y1: el.y1,
          x2: el.x2,
          y2: el.y2,
          stroke: BLUE,
          "stroke-width": 6,
          "stroke-linecap": "round",
          opacity: 0.45,
        }),
      );
      continue;
    }
    const box = bboxFor(state, el, isStatic);
    if (!box) continue;
    const moved = isStatic ? undefined : at?.[id];
    if (moved) {
      // A player's or ball's box is centred on the point playback moves.
      const base = drawnPos(state, id);
      box.cx += moved.x - base.x;
      box.cy += moved.y - base.y;
    }
    layer.appendChild(
      svg("rect", {
        x: box.cx - box.hw - 4,
        y: box.cy - box.hh - 4,
        width: 2 * box.hw + 8,
        height: 2 * box.hh + 8,
        rx: 6,
        fill: "none",
        stroke: BLUE,
        "stroke-width": 2.5,
        "stroke-dasharray": "5 4",
      }),
    );
  }
}

/** The dashed amber preview of a two-point element being placed. */
export function renderDraft(layer: SVGGElement, from: Point | null, to: Point | null): void {
  if (!from || !to) {
    layer.replaceChildren();
    return;
  }
  layer.replaceChildren(
    svg("line", {
      x1: from.x,
      y1: from.y,
      x2: to.x,
      y2: to.y,
      stroke: "#e8b23d",
      "stroke-width": 3,
      "stroke-dasharray": "6 6",
      opacity: 0.7,
      "pointer-events": "none",
    }),
  );
}
