import { describe, expect, it } from "vitest";
import { freshState } from "../model/state";
import type { BoardElement } from "../model/types";
import { bboxFor } from "./bbox";

const at = { x: 100, y: 50 };

describe("bboxFor", () => {
  it.each([
    [
      "player at size 2",
      { id: "p", type: "player", team: "own", color: "", split: false, number: 1, size: 2 },
      false,
      44,
      44,
    ],
    ["goal11", { id: "g", type: "goal11", color: "", ...at, size: 1 }, true, 36, 23],
    [
      "text of 10 characters at 24",
      { id: "t", type: "text", color: "", ...at, content: "0123456789", size: 24 },
      true,
      72,
      16.8,
    ],
    [
      "empty text counts 4 characters",
      { id: "t", type: "text", color: "", ...at, content: "", size: 10 },
      true,
      20,
      7,
    ],
    [
      "circle zone",
      { id: "z", type: "zone", shape: "circle", color: "", ...at, sizeX: 2, sizeY: 0.5 },
      true,
      90,
      22.5,
    ],
  ] as Array<[string, BoardElement, boolean, number, number]>)(
    "%s",
    (_name, el, isStatic, hw, hh) => {
      const box = bboxFor(freshState(), el, isStatic);
      expect(box?.hw).toBeCloseTo(hw);
      expect(box?.hh).toBeCloseTo(hh);
    },
  );

  it("centres a movable element without a position on the stand-in point, and gives lines no box", () => {
    const player = {
      id: "p",
      type: "player",
      team: "own",
      color: "",
      split: false,
      number: 1,
    } as BoardElement;
    expect(bboxFor(freshState(), player, false)).toMatchObject({ cx: 340, cy: 500 });
    const line = {
      id: "l",
      type: "line",
      color: "",
      x1: 0,
      y1: 0,
      x2: 1,
      y2: 1,
      style: "solid",
      marker: "end",
    } as BoardElement;
    expect(bboxFor(freshState(), line, true)).toBeNull();
  });
});
