import { dom } from "../dom";
import { ed } from "../editor";
import { drawnPos, findElById } from "../model/state";
import type { Point } from "../model/types";
import { renderMultiHighlights } from "../selection/multiSelect";
import { drawElement } from "./elementNode";

const nodes = new Map<string, SVGGElement>();

function nodeFor(id: string, override?: Record<string, Point>): SVGGElement | null {
  const found = findElById(ed.state, id);
  if (!found) return null;
  const { el, isStatic } = found;
  const pos = isStatic ? { x: 0, y: 0 } : (override?.[id] ?? drawnPos(ed.state, id));
  const node = drawElement(ed.state, el, isStatic, pos);
  if (!isStatic && ed.isPlaying) node.setAttribute("pointer-events", "none");
  return node;
}

/** The full redraw: every element from the state, then the side lists and highlights. */
export function render(overridePositions?: Record<string, Point>): void {
  nodes.clear();
  const frag = document.createDocumentFragment();
  for (const el of [...ed.state.staticElements, ...ed.state.movable]) {
    const node = nodeFor(el.id, overridePositions);
    if (!node) continue;
    nodes.set(el.id, node);
    frag.appendChild(node);
  }
  dom.elements.replaceChildren(frag);
  if (dom.title.value !== ed.state.title) dom.title.value = ed.state.title;
  for (const step of ed.afterRender) step();
  if (ed.multiSelected.size > 0) renderMultiHighlights();
}

/**
 * Redraws only the given elements in place; pointer moves use it so a drag costs one
 * element's drawing, and the release makes the full redraw.
 */
export function redrawElements(ids: Iterable<string>): void {
  for (const id of ids) {
    const old = nodes.get(id);
    const node = nodeFor(id);
    if (!old || !node) continue;
    old.replaceWith(node);
    nodes.set(id, node);
  }
}
