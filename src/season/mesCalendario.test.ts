import { describe, expect, it } from "vitest";
import { buildMonthGrid } from "./mesCalendario";

const _ = null;

describe("buildMonthGrid", () => {
  it("starts July 2026 on its Wednesday and fills five whole weeks", () => {
    expect(buildMonthGrid(2026, 7)).toEqual([
      [_, _, 1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10, 11, 12],
      [13, 14, 15, 16, 17, 18, 19],
      [20, 21, 22, 23, 24, 25, 26],
      [27, 28, 29, 30, 31, _, _],
    ]);
  });

  it("starts August 2026 on its Saturday and needs a sixth week for the 31st, a Monday", () => {
    const agosto = buildMonthGrid(2026, 8);
    expect(agosto).toHaveLength(6);
    expect(agosto[0]).toEqual([_, _, _, _, _, 1, 2]);
    expect(agosto[5]).toEqual([31, _, _, _, _, _, _]);
    expect(agosto.flat().filter((d) => d !== null)).toEqual(
      Array.from({ length: 31 }, (_v, i) => i + 1),
    );
  });
});
