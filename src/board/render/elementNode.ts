import { kindOf } from "../kinds/registry";
import type { BoardElement, Point } from "../model/types";

/** Stands for the element's id inside a template; replaced in every copy. */
const PLACEHOLDER = "e-template";
const MAX_TEMPLATES = 400;

/**
 * Drawings of elements placed by their anchor, keyed by everything but id and place: a board
 * holds many elements that look alike (a team's shirts, a row of cones), and copying a drawn
 * node costs far less than drawing it again.
 */
const templates = new Map<string, { node: SVGGElement; named: boolean }>();

function templateFor(el: BoardElement): { node: SVGGElement; named: boolean } {
  const { id: _id, ...look } = el as BoardElement & { x?: number; y?: number };
  if ("x" in look) {
    look.x = 0;
    look.y = 0;
  }
  const key = JSON.stringify(look);
  let t = templates.get(key);
  if (!t) {
    const node = kindOf(el).draw(
      { ...el, id: PLACEHOLDER, ...("x" in el ? { x: 0, y: 0 } : {}) } as BoardElement,
      { x: 0, y: 0 },
    );
    t = { node, named: node.querySelector("[id]") !== null };
    if (templates.size >= MAX_TEMPLATES) templates.clear();
    templates.set(key, t);
  }
  return t;
}

/** Gives a copy's own gradients and clip paths the element's id, so ids stay unique. */
function rename(node: SVGGElement, id: string): void {
  for (const n of node.querySelectorAll("[id]")) n.id = n.id.replace(PLACEHOLDER, id);
  for (const attr of ["fill", "clip-path"])
    for (const n of node.querySelectorAll(`[${attr}*="${PLACEHOLDER}"]`))
      n.setAttribute(attr, (n.getAttribute(attr) ?? "").replace(PLACEHOLDER, id));
}

/**
 * The one node of the element layer that draws `el`. `pos` is where a movable element is
 * drawn (its frame position, or playback's in-between point).
 */
export function drawElement(el: BoardElement, isStatic: boolean, pos: Point): SVGGElement {
  const kind = kindOf(el);
  let g: SVGGElement;
  if (kind.anchored) {
    const t = templateFor(el);
    g = t.node.cloneNode(true) as SVGGElement;
    const at = isStatic && "x" in el ? { x: el.x, y: el.y } : pos;
    g.setAttribute("transform", `translate(${at.x} ${at.y}) scale(${el.size ?? 1})`);
    if (t.named) rename(g, el.id);
  } else g = kind.draw(el, pos);
  g.dataset.id = el.id;
  if (isStatic) {
    g.dataset.static = "1";
    g.dataset.kind = el.type;
  }
  return g;
}
