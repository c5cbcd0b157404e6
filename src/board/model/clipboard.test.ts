import { describe, expect, it } from "vitest";
import { placeAt, placeSegment } from "../editor/placement";
import {
  type ClipItem,
  copyItem,
  GROUP_PASTE_OFFSET,
  pasteItem,
  SINGLE_PASTE_OFFSET,
} from "./clipboard";
import { DEFAULT_LINE_PRESET } from "./linePresets";
import { freshState } from "./state";
import type { BoardElement, EquipmentEl, LineEl, PlayerEl } from "./types";

const opts = { lineColor: "#e8b23d", preset: DEFAULT_LINE_PRESET };

function boardWithOwnPlayerFive() {
  const state = freshState();
  state.frames.push({ positions: {} }, { positions: {} });
  state.teamCounters.own = 5;
  const player = placeAt(state, "player-own", { x: 100, y: 200 }, opts) as PlayerEl;
  const cone = placeAt(state, "cone", { x: 300, y: 50 }, opts) as EquipmentEl;
  return { state, player, cone };
}

describe("paste", () => {
  it("gives a pasted player its team's next number and writes its point into every frame", () => {
    const { state, player } = boardWithOwnPlayerFive();
    expect(player.number).toBe(5);
    state.currentFrame = 1;
    state.frames[1] = { positions: { [player.id]: { x: 150, y: 260 } } };
    const item = copyItem(state, player.id);
    const copy = pasteItem(state, item as ClipItem, GROUP_PASTE_OFFSET) as PlayerEl;
    expect(copy.number).toBe(6);
    expect(copy.id).not.toBe(player.id);
    for (const frame of state.frames) expect(frame.positions[copy.id]).toEqual({ x: 184, y: 294 });
  });

  it("offsets from the copied data, so pasting one clipboard three times stacks the copies", () => {
    const { state, cone } = boardWithOwnPlayerFive();
    const item = copyItem(state, cone.id) as ClipItem;
    const copies = [1, 2, 3].map(() => pasteItem(state, item, SINGLE_PASTE_OFFSET) as EquipmentEl);
    for (const c of copies) expect([c.x, c.y]).toEqual([326, 76]);
    expect(new Set(copies.map((c) => c.id)).size).toBe(3);
  });

  it("moves both ends of a pasted two-point element", () => {
    const state = freshState();
    const line = placeSegment(state, "line", { x: 0, y: 0 }, { x: 10, y: 20 }, opts) as LineEl;
    const copy = pasteItem(
      state,
      copyItem(state, line.id) as ClipItem,
      GROUP_PASTE_OFFSET,
    ) as LineEl;
    expect([copy.x1, copy.y1, copy.x2, copy.y2]).toEqual([34, 34, 44, 54]);
    expect(line.x1).toBe(0);
  });

  it("copies a movable element without a position at the stand-in point", () => {
    const state = freshState();
    const ball = placeAt(state, "ball", { x: 1, y: 1 }, opts) as BoardElement;
    delete state.frames[0]?.positions[ball.id];
    expect(copyItem(state, ball.id)?.pos).toEqual({ x: 340, y: 500 });
  });
});
