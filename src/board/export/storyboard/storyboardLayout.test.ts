/*
 * Checks the storyboard's geometry without making a PDF: how frames are grouped into pages, where
 * the four slots of a full page fall, and how the description's length moves them. The slot checks
 * are relations between neighbours, margins and heading rather than fixed coordinates, so they
 * hold for both view shapes. Comparisons against computed edges allow 1e-9 for floating-point
 * rounding.
 */
import { describe, expect, it } from "vitest";
import { headingHeight, LABEL, PAGE, PAGE_NUMBER, storyboardPages } from "./storyboardLayout";

/**
 * The two shapes reach different limits: with no description the half view scales by 262.64 / 680
 * and fills its cell's width, while the full view scales by about 342.9 / 1050 and is bound by
 * height.
 */
const HALF = { w: 680, h: 545 };
const FULL = { w: 680, h: 1050 };

describe("the storyboard's pages", () => {
  it.each([
    [1, [[0]]],
    [2, [[0, 1]]],
    [4, [[0, 1, 2, 3]]],
    [5, [[0, 1, 2, 3], [4]]],
    [9, [[0, 1, 2, 3], [4, 5, 6, 7], [8]]],
  ])("%i frames go on the pages as %j", (frames, pages) => {
    expect(storyboardPages(frames, HALF, 0).map((p) => p.map((s) => s.frame))).toEqual(pages);
  });

  it.each([
    ["half view", HALF, 0],
    ["half view, described", HALF, 3],
    ["full view", FULL, 0],
    ["full view, a long description", FULL, 20],
  ])(
    "%s: two rows of two, read across then down, inside the page and below the heading",
    (_name, box, lines) => {
      const [a, b, c, d] = storyboardPages(4, box, lines)[0] ?? [];
      if (!a || !b || !c || !d) throw new Error("four slots");
      // same size, the drawing's proportions
      for (const s of [b, c, d]) expect([s.w, s.h]).toEqual([a.w, a.h]);
      expect(a.w / a.h).toBeCloseTo(box.w / box.h, 9);
      // across, then down, apart
      expect([b.y, d.y, c.x, d.x]).toEqual([a.y, c.y, a.x, b.x]);
      expect(b.x).toBeGreaterThan(a.x + a.w);
      expect(c.y).toBeGreaterThan(a.y + a.h + LABEL.height);
      // on the page, below the heading with room for each number, above the page's number
      expect(a.x).toBeGreaterThanOrEqual(PAGE.margin);
      expect(b.x + b.w).toBeLessThanOrEqual(PAGE.w - PAGE.margin + 1e-9);
      // A slot's y is the picture's top, so the label's height is taken off to reach the row's
      // real top.
      expect(a.y - LABEL.height).toBeGreaterThanOrEqual(PAGE.margin + headingHeight(lines) - 1e-9);
      expect(d.y + d.h).toBeLessThanOrEqual(PAGE.h - PAGE.margin - PAGE_NUMBER.height + 1e-9);
      // as large as the cells allow: it touches the cell's sides or its height
      const widthBound = a.w === (PAGE.w - 2 * PAGE.margin - 14) / 2;
      const heightBound = Math.abs(d.y + d.h - (PAGE.h - PAGE.margin - PAGE_NUMBER.height)) < 1e-9;
      expect(widthBound || heightBound).toBe(true);
    },
  );

  it("a longer description pushes the pictures down, up to its line cap", () => {
    const firstY = (lines: number) => storyboardPages(1, HALF, lines)[0]?.[0]?.y ?? 0;
    expect(firstY(3)).toBeGreaterThan(firstY(0));
    expect(firstY(6)).toBeGreaterThan(firstY(3));
    // Twenty lines count as six: the heading is 50 + 5 × 12 + 14 = 124 points, and the first
    // picture starts at 28 + 124 + 14 = 166 either way.
    expect(firstY(20)).toBe(firstY(6));
  });
});
