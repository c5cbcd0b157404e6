import { describe, expect, it } from "vitest";
import { placeAt, placeSegment } from "../editor/placement";
import { DEFAULT_LINE_PRESET } from "../model/linePresets";
import { freshState } from "../model/state";
import { computeBoardStats, statsLine } from "./boardStats";

const opts = { lineColor: "#e8b23d", preset: DEFAULT_LINE_PRESET };
const SEGMENT_TOOLS = new Set(["line", "ladder", "bench"]);

function boardWith(tools: string[]) {
  const state = freshState();
  for (const [i, tool] of tools.entries()) {
    const p = { x: 100 + 20 * i, y: 200 };
    if (SEGMENT_TOOLS.has(tool)) placeSegment(state, tool, p, { x: p.x + 60, y: p.y }, opts);
    else placeAt(state, tool, p, opts, "Aquí");
  }
  return state;
}

describe("board statistics", () => {
  it.each([
    [[], { players: 0, balls: 0, material: "ninguno" }],
    [
      ["player-own", "ball", "disc", "disc", "line", "disc", "zone-circle"],
      { players: 1, balls: 1, material: "3× Chincheta" },
    ],
    // kinds in the order of first appearance, counted wherever they come later
    [
      ["cone", "pole", "cone", "player-rival", "player-t1"],
      { players: 2, balls: 0, material: "2× Cono, 1× Pica" },
    ],
    [
      ["text", "zone-rect", "ladder", "bench", "ladder", "ball", "ball"],
      { players: 0, balls: 2, material: "2× Escalera de agilidad, 1× Banco" },
    ],
  ])("%j gives %j", (tools, stats) => {
    expect(computeBoardStats(boardWith(tools))).toEqual(stats);
  });

  it("reads as one line", () => {
    expect(statsLine({ players: 4, balls: 1, material: "2× Cono" })).toBe(
      "4 jugadores · 1 balones · Material: 2× Cono",
    );
  });
});
