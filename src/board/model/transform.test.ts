import { describe, expect, it } from "vitest";
import { placeAt, placeSegment } from "../editor/placement";
import { bboxFor } from "../kinds/bbox";
import { DEFAULT_LINE_PRESET } from "./linePresets";
import { scaleOf, setScale, wheelScale } from "./scale";
import { freshState } from "./state";
import {
  dragOffsets,
  dragTo,
  resizeByCorner,
  rotationFromPointer,
  thicknessFromPointer,
  thicknessHandlePoint,
  zoneCornerResize,
  zoneSideResize,
} from "./transform";
import type { BoardElement, Box, LineEl, SegmentEquipmentEl, TextEl, ZoneEl } from "./types";

const opts = { lineColor: "#e8b23d", preset: DEFAULT_LINE_PRESET };

function zone(shape: "circle" | "rect" | "triangle" = "rect"): ZoneEl {
  return placeAt(freshState(), `zone-${shape}`, { x: 300, y: 200 }, opts) as ZoneEl;
}

describe("corner, pinch and wheel resizing", () => {
  it.each([
    ["doubles at twice the distance", 1, 20, 40, 2],
    ["stops at 3", 1, 20, 100, 3],
    ["stops at 0.4", 1, 20, 1, 0.4],
    ["scales from the size at the press", 1.5, 20, 30, 2.25],
  ])("%s", (_name, s0, d0, d, expected) => {
    const cone = placeAt(freshState(), "cone", { x: 0, y: 0 }, opts) as BoardElement;
    resizeByCorner(cone, s0, d0, d);
    expect(cone.size).toBeCloseTo(expected);
  });

  it("scales a text's font size by the same factors, between 0.4 and 3 times 24", () => {
    const text = placeAt(freshState(), "text", { x: 0, y: 0 }, opts, "Hola") as TextEl;
    resizeByCorner(text, scaleOf(text), 10, 20);
    expect(text.size).toBe(48);
    setScale(text, 10);
    expect(text.size).toBe(72);
    setScale(text, 0.1);
    expect(text.size).toBeCloseTo(9.6);
    wheelScale(text, -1);
    expect(text.size).toBeCloseTo(12);
  });

  it("steps the wheel by 0.1, away from the user growing", () => {
    const ball = placeAt(freshState(), "ball", { x: 0, y: 0 }, opts) as BoardElement;
    wheelScale(ball, -120);
    expect(ball.size).toBeCloseTo(1.1);
    wheelScale(ball, 120);
    wheelScale(ball, 120);
    expect(ball.size).toBeCloseTo(0.9);
  });
});

describe("zone handles", () => {
  it("a new zone has size only; a corner drag leaves sizeX and sizeY and no size", () => {
    const z = zone();
    expect(z.size).toBe(1);
    expect("sizeX" in z).toBe(false);
    zoneCornerResize(z, { sx: 1, sy: 1 }, 50, 100);
    expect(z).toMatchObject({ sizeX: 2, sizeY: 2 });
    expect("size" in z).toBe(false);
    zoneCornerResize(z, { sx: 2, sy: 2 }, 100, 1);
    expect(z).toMatchObject({ sizeX: 0.25, sizeY: 0.25 });
  });

  it("a rect with sizeX 2 and sizeY 0.5 is 180 × 32", () => {
    const z = { ...zone("rect"), sizeX: 2, sizeY: 0.5 };
    const box = bboxFor(freshState(), z, true);
    expect([2 * (box?.hw ?? 0), 2 * (box?.hh ?? 0)]).toEqual([180, 32]);
  });

  it.each([
    // side, pointer, expected centre and factor: right side of a rect at x 300 (fixed left side at 255)
    ["right", { x: 375, y: 0 }, { x: 315, sizeX: 60 / 45 }],
    ["right", { x: 255 - 60, y: 0 }, { x: 225, sizeX: 30 / 45 }],
    ["left", { x: 405, y: 0 }, { x: 375, sizeX: 30 / 45 }],
    ["right", { x: 257, y: 0 }, { x: 255 + 11.25, sizeX: 0.25 }],
  ] as const)("side %s dragged to %o keeps the other side fixed", (side, p, expected) => {
    const z = zone("rect");
    const box = bboxFor(freshState(), z, true) as Box;
    zoneSideResize(z, side, box, p);
    expect(z.x).toBeCloseTo(expected.x);
    expect(z.sizeX).toBeCloseTo(expected.sizeX);
    expect(z.sizeY).toBe(1);
    expect("size" in z).toBe(false);
  });

  it("top and bottom use 32 for a rect and 45 for other shapes", () => {
    const rect = zone("rect");
    zoneSideResize(rect, "bottom", bboxFor(freshState(), rect, true) as Box, {
      x: 0,
      y: 168 + 128,
    });
    expect(rect.sizeY).toBeCloseTo(2);
    const circle = zone("circle");
    zoneSideResize(circle, "top", bboxFor(freshState(), circle, true) as Box, {
      x: 0,
      y: 245 - 180,
    });
    expect(circle.sizeY).toBeCloseTo(2);
  });
});

describe("rotation and lines", () => {
  it.each([
    [{ x: 0, y: -50 }, 0],
    [{ x: 50, y: 0 }, 90],
    [{ x: 0, y: 50 }, 180],
    [{ x: -50, y: 0 }, 270],
  ])("pointer at %o gives rotation %d", (p, expected) => {
    expect(rotationFromPointer({ x: 0, y: 0 }, p)).toBeCloseTo(expected);
  });

  it("thickness follows the pointer along the normal, between 0.3 and 4", () => {
    const line = placeSegment(
      freshState(),
      "line",
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      opts,
    ) as LineEl;
    // Normal of a left-to-right line points down the screen: the handle sits at 14 + 2·4 below.
    expect(thicknessHandlePoint(line)).toEqual({ x: 50, y: 22 });
    thicknessFromPointer(line, { x: 50, y: 14 + 2 * 4 * 2 });
    expect(line.size).toBeCloseTo(2);
    thicknessFromPointer(line, { x: 50, y: -40 });
    expect(line.size).toBe(0.3);
    thicknessFromPointer(line, { x: 50, y: 400 });
    expect(line.size).toBe(4);
  });

  it("a body drag of a ladder moves both ends by the same amount", () => {
    const state = freshState();
    const ladder = placeSegment(
      state,
      "ladder",
      { x: 10, y: 10 },
      { x: 110, y: 60 },
      opts,
    ) as SegmentEquipmentEl;
    const off = dragOffsets(state, ladder, true, { x: 50, y: 30 });
    dragTo(state, ladder, true, off, { x: 80, y: 70 });
    expect([ladder.x1, ladder.y1, ladder.x2, ladder.y2]).toEqual([40, 50, 140, 100]);
  });

  it("a movable drag changes the current frame only", () => {
    const state = freshState();
    state.frames.push({ positions: {} });
    const player = placeAt(state, "player-t1", { x: 100, y: 100 }, opts) as BoardElement;
    state.currentFrame = 1;
    const off = dragOffsets(state, player, false, { x: 105, y: 100 });
    dragTo(state, player, false, off, { x: 205, y: 150 });
    expect(state.frames[1]?.positions[player.id]).toEqual({ x: 200, y: 150 });
    expect(state.frames[0]?.positions[player.id]).toEqual({ x: 100, y: 100 });
  });
});
