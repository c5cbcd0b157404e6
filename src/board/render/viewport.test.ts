import { describe, expect, it } from "vitest";
import type { Point } from "../model/types";
import { type Box, boardAt, frameFor, type Size, viewWith } from "./viewport";

const HALF: Size = { w: 680, h: 545 };
const FULL: Size = { w: 680, h: 1050 };
/** The canvas area of a 390 × 844 phone, and of a laptop. */
const PHONE: Size = { w: 390, h: 636 };
const LAPTOP: Size = { w: 1000, h: 700 };

const rounded = (b: Box) => [b.x, b.y, b.w, b.h].map((v) => Math.round(v * 100) / 100);

describe("the drawing's frame", () => {
  it.each([
    // whole view, area, scale and centre → view box, drawing in the area
    ["half view, phone", HALF, PHONE, 1, [0, 0], [0, 0, 680, 545], [8, 8, 374, 299.75]],
    ["half view, laptop", HALF, LAPTOP, 1, [0, 0], [0, 0, 680, 545], [73.28, 8, 853.43, 684]],
    ["full view, phone", FULL, PHONE, 1, [0, 0], [0, 0, 680, 1050], [8, 8, 374, 577.5]],
    // The phone's tall area fills first: the whole height stays in view at 2×.
    ["2×, phone", HALF, PHONE, 2, [340, 272.5], [170, 0, 340, 545], [8, 8, 374, 599.5]],
    ["4×, phone", HALF, PHONE, 4, [100, 500], [15, 263.18, 170, 281.82], [8, 8, 374, 620]],
    ["full 2×, phone", FULL, PHONE, 2, [340, 1050], [170, 486.36, 340, 563.64], [8, 8, 374, 620]],
    ["2×, laptop", HALF, LAPTOP, 2, [600, 100], [287.98, 0, 392.02, 272.5], [8, 8, 984, 684]],
    ["past 4×, 4×", HALF, PHONE, 9, [340, 272.5], [255, 131.59, 170, 281.82], [8, 8, 374, 620]],
    ["below 1×, 1×", HALF, PHONE, 0.5, [340, 272.5], [0, 0, 680, 545], [8, 8, 374, 299.75]],
  ] as const)("%s", (_name, whole, area, scale, [x, y], viewBox, drawing) => {
    const frame = frameFor(whole, area, { scale, centre: { x, y } });
    expect(rounded(frame.viewBox)).toEqual(viewBox);
    expect(rounded(frame.drawing)).toEqual(drawing);
    // The drawing keeps the view box's proportions: nothing beyond it shows.
    expect(frame.drawing.w / frame.viewBox.w).toBeCloseTo(frame.drawing.h / frame.viewBox.h, 9);
  });

  it("an area not laid out yet shows the whole view at no size", () => {
    const frame = frameFor(HALF, { w: 0, h: 0 }, { scale: 3, centre: { x: 1, y: 1 } });
    expect(rounded(frame.viewBox)).toEqual([0, 0, 680, 545]);
    expect([frame.drawing.w, frame.drawing.h]).toEqual([0, 0]);
  });
});

describe("a view around a point", () => {
  it.each([
    // scale, board point, area point → view box
    ["2×: the point stays", 2, [300, 300], [195, 200], [130, 0, 340, 545]],
    ["4×: the point stays", 4, [340, 272.5], [195, 318], [255, 131.59, 170, 281.82]],
    ["4×, 40 px right, 20 up", 4, [340, 272.5], [235, 298], [236.82, 140.68, 170, 281.82]],
    ["4× by the top left", 4, [20, 20], [300, 400], [0, 0, 170, 281.82]],
    ["far past bottom right", 3, [600, 500], [-900, -900], [453.33, 169.24, 226.67, 375.76]],
    ["fingers closing, 1×", 0.4, [340, 272.5], [60, 60], [0, 0, 680, 545]],
  ] as const)("%s", (_name, scale, [bx, by], [ax, ay], viewBox) => {
    const view = viewWith(HALF, PHONE, scale, { x: bx, y: by }, { x: ax, y: ay });
    expect(rounded(frameFor(HALF, PHONE, view).viewBox)).toEqual(viewBox);
  });

  it("draws the point at the fingers wherever the edges leave room", () => {
    const cases: Array<[Size, Size, number, Point, Point]> = [
      [HALF, PHONE, 4, { x: 340, y: 272.5 }, { x: 195, y: 318 }],
      [HALF, LAPTOP, 2.5, { x: 420, y: 260 }, { x: 610, y: 300 }],
      [FULL, PHONE, 3, { x: 200, y: 800 }, { x: 100, y: 500 }],
    ];
    for (const [whole, area, scale, b, at] of cases) {
      const frame = frameFor(whole, area, viewWith(whole, area, scale, b, at));
      const drawn = boardAt(frame, at);
      expect(drawn.x).toBeCloseTo(b.x, 9);
      expect(drawn.y).toBeCloseTo(b.y, 9);
    }
  });
});
