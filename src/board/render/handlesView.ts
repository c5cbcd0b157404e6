import { svg } from "../draw/svg";
import { type HandleDef, type HandleSet, handlesFor, handleTarget } from "../kinds/handleDefs";
import type { BoardElement, BoardState, Point } from "../model/types";

const AMBER = "#e8b23d";
const BLUE = "#3b82f6";

function drawn(def: HandleDef): SVGElement {
  const { at } = def;
  if (def.kind === "corner" || def.kind === "zoneCorner")
    return svg("rect", {
      x: at.x - 5,
      y: at.y - 5,
      width: 10,
      height: 10,
      rx: 2,
      fill: AMBER,
      stroke: "#10120f",
      "stroke-width": 1,
    });
  const fill = def.kind === "end" ? AMBER : BLUE;
  return svg("circle", {
    cx: at.x,
    cy: at.y,
    r: def.r,
    fill,
    stroke: "#ffffff",
    "stroke-width": 1.5,
  });
}

/** The handle as drawn plus an invisible target of at least `minRadius`, grown away from the element. */
function handleNode(def: HandleDef, minRadius: number): SVGGElement {
  const t = handleTarget(def, minRadius);
  const g = svg("g", {}, [
    drawn(def),
    svg("circle", { cx: t.c.x, cy: t.c.y, r: t.r, fill: "transparent", class: "touch-target" }),
  ]);
  g.dataset.handle = def.key;
  return g;
}

function guide(a: Point, b: Point): SVGElement {
  return svg("line", {
    x1: a.x,
    y1: a.y,
    x2: b.x,
    y2: b.y,
    stroke: BLUE,
    "stroke-width": 1.5,
    "stroke-dasharray": "2 3",
    "pointer-events": "none",
  });
}

/** Draws the selected element's handles into their layer; returns what was drawn. */
export function drawHandles(
  layer: SVGGElement,
  state: BoardState,
  el: BoardElement,
  isStatic: boolean,
  minRadius: number,
): HandleSet {
  layer.replaceChildren();
  layer.removeAttribute("transform");
  const set = handlesFor(state, el, isStatic);
  const { frame, rotation } = set;
  const turned = svg("g", {
    transform: frame && rotation ? `rotate(${rotation} ${frame.cx} ${frame.cy})` : undefined,
  });
  if (frame)
    turned.appendChild(
      svg("rect", {
        x: frame.cx - frame.hw,
        y: frame.cy - frame.hh,
        width: 2 * frame.hw,
        height: 2 * frame.hh,
        fill: "none",
        stroke: AMBER,
        "stroke-width": 1.5,
        "stroke-dasharray": "5 4",
        "pointer-events": "none",
      }),
    );
  const upright: SVGElement[] = set.guides.map(([a, b]) => guide(a, b));
  for (const def of set.defs) {
    const node = handleNode(def, minRadius);
    if (def.turned) turned.appendChild(node);
    else upright.push(node);
  }
  layer.append(turned, ...upright);
  return set;
}
