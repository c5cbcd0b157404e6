import { dom } from "../dom";
import { ed } from "../editor";
import { type Box, bboxFor } from "../model/bbox";
import { ROTATABLE_KINDS } from "../model/equipment";
import { scaleOf, zoneFactors } from "../model/scale";
import {
  cornerDistance,
  moveEnd,
  ROTATION_HANDLE_GAP,
  resizeByCorner,
  rotationFromPointer,
  segmentFrame,
  thicknessFromPointer,
  thicknessHandlePoint,
  type ZoneSide,
  zoneCornerResize,
  zoneSideResize,
} from "../model/transform";
import {
  type BoardElement,
  isTwoPoint,
  type Point,
  type TwoPointEl,
  type ZoneEl,
} from "../model/types";
import { takeSnapshot } from "../page/undoRedo";
import { redrawElements } from "../render/board";
import { svg } from "../render/svg";
import { renderMultiHighlights } from "../selection/multiSelect";

const AMBER = "#e8b23d";
const BLUE = "#3b82f6";

/** What a press on each handle node starts: the change applied at every pointer move. */
const pressActions = new WeakMap<Element, () => (p: Point) => void>();

/** The box centre the handles were drawn around, so a drag can shift them instead. */
let drawnAround: Point | null = null;

export function clearHandles(): void {
  dom.handles.replaceChildren();
  dom.handles.removeAttribute("transform");
  drawnAround = null;
}

/** Follows a moved element with its handles; false when they must be drawn again. */
export function shiftHandles(el: BoardElement, isStatic: boolean): boolean {
  if (!drawnAround || isTwoPoint(el)) return false;
  const box = bboxFor(ed.state, el, isStatic);
  if (!box) return false;
  dom.handles.setAttribute(
    "transform",
    `translate(${box.cx - drawnAround.x} ${box.cy - drawnAround.y})`,
  );
  return true;
}

function handle(node: SVGElement, start: () => (p: Point) => void): SVGElement {
  node.dataset.handle = "1";
  pressActions.set(node, start);
  return node;
}

function square(x: number, y: number): SVGElement {
  return svg("rect", {
    x: x - 5,
    y: y - 5,
    width: 10,
    height: 10,
    rx: 2,
    fill: AMBER,
    stroke: "#10120f",
    "stroke-width": 1,
  });
}

function dot(p: Point, r: number, fill: string): SVGElement {
  return svg("circle", { cx: p.x, cy: p.y, r, fill, stroke: "#ffffff", "stroke-width": 1.5 });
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
  });
}

/** After a handle change: the element, its handles and any highlight follow. */
function refreshAfterChange(el: BoardElement, isStatic: boolean): void {
  redrawElements([el.id]);
  drawHandles(el, isStatic);
  if (ed.multiSelected.size > 0) renderMultiHighlights();
}

const CORNERS = [
  [-1, -1],
  [1, -1],
  [1, 1],
  [-1, 1],
] as const;

/** The dashed box around the selected element. */
function frameRect(box: Box): SVGElement {
  return svg("rect", {
    x: box.cx - box.hw,
    y: box.cy - box.hh,
    width: 2 * box.hw,
    height: 2 * box.hh,
    fill: "none",
    stroke: AMBER,
    "stroke-width": 1.5,
    "stroke-dasharray": "5 4",
    "pointer-events": "none",
  });
}

export function drawHandles(el: BoardElement, isStatic: boolean): void {
  clearHandles();
  if (isTwoPoint(el)) {
    drawLineHandles(el);
    return;
  }
  const box = bboxFor(ed.state, el, isStatic);
  if (!box) return;
  drawnAround = { x: box.cx, y: box.cy };
  if (el.type === "zone") {
    drawZoneHandles(el, box);
    return;
  }
  const rotation = "rotation" in el ? (el.rotation ?? 0) : 0;
  const frame = svg(
    "g",
    { transform: rotation ? `rotate(${rotation} ${box.cx} ${box.cy})` : undefined },
    [frameRect(box)],
  );
  for (const [sx, sy] of CORNERS) {
    frame.appendChild(
      handle(square(box.cx + sx * box.hw, box.cy + sy * box.hh), () => {
        const scale0 = scaleOf(el);
        const d0 = cornerDistance(box);
        return (p) => {
          resizeByCorner(el, scale0, d0, Math.hypot(p.x - box.cx, p.y - box.cy));
          refreshAfterChange(el, isStatic);
        };
      }),
    );
  }
  dom.handles.appendChild(frame);
  if (ROTATABLE_KINDS.includes(el.type)) {
    const top = { x: box.cx, y: box.cy - box.hh };
    const at = { x: box.cx, y: top.y - ROTATION_HANDLE_GAP };
    dom.handles.append(
      guide(top, at),
      handle(dot(at, 7.5, BLUE), () => {
        const centre = { x: box.cx, y: box.cy };
        return (p) => {
          (el as { rotation?: number }).rotation = rotationFromPointer(centre, p);
          refreshAfterChange(el, isStatic);
        };
      }),
    );
  }
}

export function drawZoneHandles(el: ZoneEl, box: Box): void {
  dom.handles.appendChild(frameRect(box));
  for (const [sx, sy] of CORNERS) {
    dom.handles.appendChild(
      handle(square(box.cx + sx * box.hw, box.cy + sy * box.hh), () => {
        const f0 = zoneFactors(el);
        const d0 = cornerDistance(box);
        return (p) => {
          zoneCornerResize(el, f0, d0, Math.hypot(p.x - box.cx, p.y - box.cy));
          refreshAfterChange(el, true);
        };
      }),
    );
  }
  const sides: Array<[ZoneSide, Point]> = [
    ["left", { x: box.cx - box.hw, y: box.cy }],
    ["right", { x: box.cx + box.hw, y: box.cy }],
    ["top", { x: box.cx, y: box.cy - box.hh }],
    ["bottom", { x: box.cx, y: box.cy + box.hh }],
  ];
  for (const [side, at] of sides) {
    dom.handles.appendChild(
      handle(dot(at, 6, BLUE), () => {
        const box0 = { ...box };
        return (p) => {
          zoneSideResize(el, side, box0, p);
          refreshAfterChange(el, true);
        };
      }),
    );
  }
}

export function drawLineHandles(el: TwoPointEl): void {
  const { mid } = segmentFrame(el);
  const t = thicknessHandlePoint(el);
  dom.handles.append(
    guide(mid, t),
    handle(dot(t, 7, BLUE), () => (p) => {
      thicknessFromPointer(el, p);
      refreshAfterChange(el, true);
    }),
  );
  for (const end of [1, 2] as const) {
    const at = end === 1 ? { x: el.x1, y: el.y1 } : { x: el.x2, y: el.y2 };
    dom.handles.appendChild(
      handle(dot(at, 8, AMBER), () => (p) => {
        moveEnd(el, end, p);
        refreshAfterChange(el, true);
      }),
    );
  }
}

/** A press on a handle: snapshot first, then every move applies the handle's change. */
export function pressHandle(node: Element): boolean {
  const start = pressActions.get(node);
  if (!start || ed.multiTouch) return Boolean(start);
  takeSnapshot();
  ed.handleDrag = start();
  return true;
}
