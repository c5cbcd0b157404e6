import type { BoardState } from "../model/types";
import { viewBoxFor } from "./pitch";

const MARGIN = 8;
const NARROW = 600;

/**
 * Sizes the drawing to its view box's proportions, centred in the canvas area: a drawing
 * wider or taller than the view box would show what lies beyond it (below the half view).
 */
export function fitDrawing(svg: SVGSVGElement, area: HTMLElement, zoom: BoardState["zoom"]): void {
  const { w, h } = viewBoxFor(zoom);
  const aw = Math.max(0, area.clientWidth - 2 * MARGIN);
  const ah = Math.max(0, area.clientHeight - 2 * MARGIN);
  const scale = Math.min(aw / w, ah / h);
  const style = svg.style;
  style.width = `${w * scale}px`;
  style.height = `${h * scale}px`;
  style.left = `${(area.clientWidth - w * scale) / 2}px`;
  // On a phone the pitch sits at the top, leaving one band below it for the element panel.
  const top = area.clientWidth < NARROW ? MARGIN : (area.clientHeight - h * scale) / 2;
  style.top = `${top}px`;
}
