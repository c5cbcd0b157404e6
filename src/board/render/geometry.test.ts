import { describe, expect, it } from "vitest";
import { pentPoints, shadeColor } from "../draw/color";
import {
  arrowHeadLength,
  arrowHeads,
  curvedPath,
  dashFor,
  linePathD,
  wavePieces,
  wavyPath,
} from "../draw/lineGeometry";
import { ladderRungs } from "../kinds/segmentEquipment";
import { quarterArc } from "./pitch";

describe("line geometry", () => {
  it.each([
    [30, 4],
    [88, 4],
    [99, 5],
    [220, 10],
  ])("a wavy line %d long has %d pieces", (len, pieces) => {
    expect(wavePieces(len)).toBe(pieces);
    expect(wavyPath({ x1: 0, y1: 0, x2: len, y2: 0 }).match(/Q/g)).toHaveLength(pieces);
  });

  it("waves 6 units either side, the first piece bending against the normal", () => {
    const d = wavyPath({ x1: 0, y1: 0, x2: 88, y2: 0 });
    expect(d).toBe("M 0 0 Q 11 -6 22 0 Q 33 6 44 0 Q 55 -6 66 0 Q 77 6 88 0");
  });

  it("bends a curve to the right of the drawing direction", () => {
    // Drawn upwards on screen, "right" is +x.
    expect(curvedPath({ x1: 0, y1: 100, x2: 0, y2: 0 })).toBe("M 0 100 Q 18 50 0 0");
  });

  it.each([
    ["dashed", "12 9"],
    ["dotted", "1 7"],
    ["solid", undefined],
    ["wavy", undefined],
  ] as const)("dash pattern of %s", (style, dash) => {
    expect(dashFor(style)).toBe(dash);
  });

  it.each([
    [20, 8],
    [45, 9],
    [90, 10],
    [500, 10],
  ])("a ladder %d long has %d rungs", (len, rungs) => {
    expect(ladderRungs(len)).toBe(rungs);
  });
});

describe("colours and small shapes", () => {
  it.each([
    ["#1d4ed8", 45, "#839eea"],
    ["#1d4ed8", -45, "#102b77"],
    ["#1d4ed8", -55, "#0d2361"],
    ["#000000", 100, "#ffffff"],
    ["#F59E0B", 0, "#f59e0b"],
  ])("shadeColor(%s, %d) = %s", (hex, pct, out) => {
    expect(shadeColor(hex, pct)).toBe(out);
  });

  it("points the ball's pentagon up and writes one decimal", () => {
    expect(pentPoints(0, 0, 10).split(" ")[0]).toBe("0.0,-10.0");
    expect(pentPoints(0, 0, 10).split(" ")).toHaveLength(5);
  });

  it("writes arcs as one sweep with two decimals", () => {
    expect(quarterArc(0, 0, 15, 0, 90)).toBe("M 15.00 0.00 A 15 15 0 0 1 0.00 15.00");
  });
});

describe("arrowheads", () => {
  /** Tip, and the head's axis from the middle of its base to the tip, as a unit vector. */
  function head(points: string) {
    const [t, b1, b2] = points.split(" ").map((p) => p.split(",").map(Number) as [number, number]);
    if (!t || !b1 || !b2) throw new Error(points);
    const mid = [(b1[0] + b2[0]) / 2, (b1[1] + b2[1]) / 2];
    const len = Math.hypot(t[0] - (mid[0] ?? 0), t[1] - (mid[1] ?? 0));
    return { tip: t, len, axis: [(t[0] - (mid[0] ?? 0)) / len, (t[1] - (mid[1] ?? 0)) / len] };
  }
  const line = { x1: 0, y1: 0, x2: 200, y2: 0, style: "solid" as const, marker: "end" as const };

  it.each([
    [4, 15.6],
    [8, 25.2],
    [1.2, 8.88],
  ])("a line %d wide gets a head %d long, well under a player's 44", (w, expected) => {
    expect(arrowHeadLength(w, 200)).toBeCloseTo(expected);
    const [h] = arrowHeads({ ...line, drawnWidth: w });
    expect(h && head(h).len).toBeCloseTo(expected);
  });

  it("never takes more than four tenths of a short line", () => {
    expect(arrowHeadLength(8, 30)).toBeCloseTo(12);
  });

  it("on a short wavy line the head lies along the line, and the waves stop short of it", () => {
    const wavy = { x1: 0, y1: 0, x2: 30, y2: 40, style: "wavy" as const, marker: "end" as const };
    const [h] = arrowHeads({ ...wavy, drawnWidth: 4 });
    const { axis, len } = head(h ?? "");
    expect(axis[0]).toBeCloseTo(0.6);
    expect(axis[1]).toBeCloseTo(0.8);
    expect(len).toBeLessThanOrEqual(20);
    // The path ends with a straight piece along the line as long as the head.
    expect(linePathD({ ...wavy, drawnWidth: 4 })).toMatch(/L 30 40$/);
  });

  it("a curve's head follows the curve's direction at its end; 'both' heads the start too", () => {
    const curve = { ...line, curve: true, marker: "both" as const, drawnWidth: 4 };
    const [end, start] = arrowHeads(curve).map(head);
    // The control point lies 36 along the normal from the middle: the end tangent runs (100, -36).
    const t = Math.hypot(100, -36);
    expect(end?.axis[0]).toBeCloseTo(100 / t);
    expect(end?.axis[1]).toBeCloseTo(-36 / t);
    expect(start?.axis[0]).toBeCloseTo(-100 / t);
    expect(start?.axis[1]).toBeCloseTo(-36 / t);
  });

  it("a line without heads has none", () => {
    expect(arrowHeads({ ...line, marker: "none" })).toEqual([]);
  });
});
