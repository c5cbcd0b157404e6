import { clampToPitch } from "../model/pitchBounds";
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
import type { Box } from "../model/types";
import { type BoardElement, type BoardState, isTwoPoint, type Point } from "../model/types";
import { bboxFor } from "./bbox";
import { kindOf } from "./registry";

type HandleKind = "corner" | "rotate" | "zoneCorner" | "zoneSide" | "end" | "thickness";

/** One handle of the selected element, as data: drawn by the renderer, hit by any surface. */
export interface HandleDef {
  key: string;
  kind: HandleKind;
  /** Where it is drawn; for `turned` handles before the element's rotation is applied. */
  at: Point;
  /** Drawn radius (half the side of a square). */
  r: number;
  /** Unit vector away from the element: a larger touch target grows that way, off the body. */
  outward: Point;
  /** Turned with the element about the box centre (the corner squares of rotated kinds). */
  turned: boolean;
  side?: ZoneSide;
  end?: 1 | 2;
}

export interface HandleSet {
  defs: HandleDef[];
  /** The dashed box around the element, if it has one. */
  frame: Box | null;
  /** Rotation of the frame and the turned handles, about the frame's centre. */
  rotation: number;
  /** Dotted guides from the element to the rotation and thickness handles. */
  guides: Array<[Point, Point]>;
}

const CORNERS = [
  [-1, -1],
  [1, -1],
  [1, 1],
  [-1, 1],
] as const;

function unit(x: number, y: number): Point {
  const len = Math.hypot(x, y);
  return len > 0 ? { x: x / len, y: y / len } : { x: 0, y: -1 };
}

export function handlesFor(state: BoardState, el: BoardElement, isStatic: boolean): HandleSet {
  const family = kindOf(el).handles;
  if (family === "ends" && isTwoPoint(el)) {
    const { mid, n } = segmentFrame(el);
    const t = thicknessHandlePoint(el);
    const along = unit(el.x2 - el.x1, el.y2 - el.y1);
    return {
      frame: null,
      rotation: 0,
      guides: [[mid, t]],
      defs: [
        { key: "thickness", kind: "thickness", at: t, r: 7, outward: n, turned: false },
        {
          key: "end-1",
          kind: "end",
          end: 1,
          at: { x: el.x1, y: el.y1 },
          r: 8,
          outward: { x: -along.x, y: -along.y },
          turned: false,
        },
        {
          key: "end-2",
          kind: "end",
          end: 2,
          at: { x: el.x2, y: el.y2 },
          r: 8,
          outward: along,
          turned: false,
        },
      ],
    };
  }
  const box = bboxFor(state, el, isStatic);
  if (!box) return { defs: [], frame: null, rotation: 0, guides: [] };
  const corners = CORNERS.map(([sx, sy], i) => ({
    key: `corner-${i}`,
    at: { x: box.cx + sx * box.hw, y: box.cy + sy * box.hh },
    r: 5,
    outward: unit(sx, sy),
  }));
  if (family === "zone") {
    const sides: Array<[ZoneSide, Point, Point]> = [
      ["left", { x: box.cx - box.hw, y: box.cy }, { x: -1, y: 0 }],
      ["right", { x: box.cx + box.hw, y: box.cy }, { x: 1, y: 0 }],
      ["top", { x: box.cx, y: box.cy - box.hh }, { x: 0, y: -1 }],
      ["bottom", { x: box.cx, y: box.cy + box.hh }, { x: 0, y: 1 }],
    ];
    return {
      frame: box,
      rotation: 0,
      guides: [],
      defs: [
        ...corners.map((c) => ({ ...c, kind: "zoneCorner" as const, turned: false })),
        ...sides.map(([side, at, outward]) => ({
          key: `side-${side}`,
          kind: "zoneSide" as const,
          side,
          at,
          r: 6,
          outward,
          turned: false,
        })),
      ],
    };
  }
  const rotation = "rotation" in el ? (el.rotation ?? 0) : 0;
  const defs: HandleDef[] = corners.map((c) => ({ ...c, kind: "corner", turned: true }));
  const guides: Array<[Point, Point]> = [];
  if (kindOf(el).rotatable) {
    const top = { x: box.cx, y: box.cy - box.hh };
    const at = { x: box.cx, y: top.y - ROTATION_HANDLE_GAP };
    guides.push([top, at]);
    defs.push({
      key: "rotate",
      kind: "rotate",
      at,
      r: 7.5,
      outward: { x: 0, y: -1 },
      turned: false,
    });
  }
  return { frame: box, rotation, guides, defs };
}

/**
 * What dragging a handle does, fixed at the press: the returned function applies the change
 * for a pointer point (kept on the pitch) to the element.
 */
export function handleDrag(
  state: BoardState,
  el: BoardElement,
  isStatic: boolean,
  def: HandleDef,
): (p: Point) => void {
  const box = bboxFor(state, el, isStatic);
  const centre = box ? { x: box.cx, y: box.cy } : { x: 0, y: 0 };
  const fromCentre = (p: Point) => Math.hypot(p.x - centre.x, p.y - centre.y);
  switch (def.kind) {
    case "thickness":
      return (p) => {
        if (isTwoPoint(el)) thicknessFromPointer(el, p);
      };
    case "end":
      return (p) => {
        if (isTwoPoint(el)) moveEnd(el, def.end ?? 1, clampToPitch(p));
      };
    case "zoneCorner": {
      if (el.type !== "zone" || !box) return () => {};
      const f0 = zoneFactors(el);
      const d0 = cornerDistance(box);
      return (p) => zoneCornerResize(el, f0, d0, fromCentre(p));
    }
    case "zoneSide": {
      if (el.type !== "zone" || !box) return () => {};
      const box0 = { ...box };
      const side = def.side ?? "right";
      return (p) => zoneSideResize(el, side, box0, clampToPitch(p));
    }
    case "corner": {
      if (!box) return () => {};
      const scale0 = scaleOf(el);
      const d0 = cornerDistance(box);
      return (p) => resizeByCorner(el, scale0, d0, fromCentre(p));
    }
    case "rotate":
      return (p) => {
        (el as { rotation?: number }).rotation = rotationFromPointer(centre, p);
      };
  }
}

/**
 * The touch target of a handle: a circle of at least `minRadius` board units that touches the
 * drawn handle and grows outward, so it never covers the element it belongs to.
 */
export function handleTarget(def: HandleDef, minRadius: number): { c: Point; r: number } {
  const r = Math.max(def.r, minRadius);
  const push = r - def.r;
  return { c: { x: def.at.x + def.outward.x * push, y: def.at.y + def.outward.y * push }, r };
}

/** The handle under a board point, topmost first, or null. */
export function handleAtPoint(set: HandleSet, p: Point, minRadius: number): HandleDef | null {
  const c = set.frame ? { x: set.frame.cx, y: set.frame.cy } : { x: 0, y: 0 };
  const rad = (-set.rotation * Math.PI) / 180;
  const local = {
    x: c.x + (p.x - c.x) * Math.cos(rad) - (p.y - c.y) * Math.sin(rad),
    y: c.y + (p.x - c.x) * Math.sin(rad) + (p.y - c.y) * Math.cos(rad),
  };
  for (const def of [...set.defs].reverse()) {
    const q = def.turned ? local : p;
    const t = handleTarget(def, minRadius);
    if (Math.hypot(q.x - t.c.x, q.y - t.c.y) <= t.r) return def;
  }
  return null;
}
