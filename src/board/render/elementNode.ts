import { kindOf } from "../kinds/registry";
import type { BoardElement, Point } from "../model/types";

/**
 * The one node of the element layer that draws `el`. `pos` is where a movable element is
 * drawn (its frame position, or playback's in-between point).
 */
export function drawElement(el: BoardElement, isStatic: boolean, pos: Point): SVGGElement {
  const g = kindOf(el).draw(el, pos);
  g.dataset.id = el.id;
  if (isStatic) {
    g.dataset.static = "1";
    g.dataset.kind = el.type;
  }
  return g;
}
