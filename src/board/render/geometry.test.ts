import { describe, expect, it } from "vitest";
import { ladderRungs } from "../kinds/segmentEquipment";
import { pentPoints, shadeColor } from "./color";
import { curvedPath, dashFor, wavePieces, wavyPath } from "./lineGeometry";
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
