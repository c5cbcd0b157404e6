import { dom } from "../dom";
import { ed } from "../editor";
import { isPointEquipment } from "../model/equipment";
import { drawnPos, findElById } from "../model/state";
import type { BoardElement, Point } from "../model/types";
import { renderMultiHighlights } from "../selection/multiSelect";
import { drawElement } from "./elementNode";

/**
 * Each element's node with the fingerprint of what it was drawn from. A redraw draws afresh
 * only the elements whose fingerprint changed, so its cost follows the change, not the board.
 */
const drawn = new Map<string, { node: SVGGElement; key: string }>();

function fingerprint(el: BoardElement, pos: Point, inert: boolean): string {
  return `${JSON.stringify(el)}|${pos.x},${pos.y}|${inert}`;
}

function draw(el: BoardElement, isStatic: boolean, override?: Record<string, Point>) {
  const pos = isStatic ? { x: 0, y: 0 } : (override?.[el.id] ?? drawnPos(ed.state, el.id));
  const inert = !isStatic && ed.isPlaying;
  const key = fingerprint(el, pos, inert);
  const kept = drawn.get(el.id);
  if (kept?.key === key) return kept;
  const node = drawElement(ed.state, el, isStatic, pos);
  if (inert) node.setAttribute("pointer-events", "none");
  return { node, key };
}

/** The full redraw: every element from the state, then the side lists and highlights. */
export function render(overridePositions?: Record<string, Point>): void {
  const next = new Map<string, { node: SVGGElement; key: string }>();
  for (const el of ed.state.staticElements) next.set(el.id, draw(el, true, overridePositions));
  for (const el of ed.state.movable) next.set(el.id, draw(el, false, overridePositions));
  const layer = dom.elements;
  const wanted = new Set<Node>([...next.values()].map((d) => d.node));
  for (const child of [...layer.childNodes]) if (!wanted.has(child)) child.remove();
  let cursor = layer.firstChild;
  for (const { node } of next.values()) {
    if (cursor === node) cursor = cursor.nextSibling;
    else layer.insertBefore(node, cursor);
  }
  drawn.clear();
  for (const [id, d] of next) drawn.set(id, d);
  if (dom.title.value !== ed.state.title) dom.title.value = ed.state.title;
  for (const step of ed.afterRender) step();
  if (ed.multiSelected.size > 0) renderMultiHighlights();
}

/** Redraws only the given elements in place (pointer moves); the release redraws in full. */
export function redrawElements(ids: Iterable<string>): void {
  for (const id of ids) {
    const found = findElById(ed.state, id);
    const old = drawn.get(id);
    if (!found || !old) continue;
    const d = draw(found.el, found.isStatic);
    if (d.node !== old.node) old.node.replaceWith(d.node);
    drawn.set(id, d);
  }
}

/**
 * A drag of an element drawn around its anchor only moves the anchor: its node is shifted in
 * place instead of drawn again. False when the kind draws in board coordinates.
 */
export function shiftElementNode(el: BoardElement, isStatic: boolean): boolean {
  const kept = drawn.get(el.id);
  const placedByAnchor = el.type === "player" || el.type === "ball" || isPointEquipment(el.type);
  if (!kept || !placedByAnchor) return false;
  const at = isStatic && "x" in el ? { x: el.x, y: el.y } : drawnPos(ed.state, el.id);
  kept.node.setAttribute("transform", `translate(${at.x} ${at.y}) scale(${el.size ?? 1})`);
  kept.key = fingerprint(el, isStatic ? { x: 0, y: 0 } : at, !isStatic && ed.isPlaying);
  return true;
}
