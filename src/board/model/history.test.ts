import { describe, expect, it } from "vitest";
import { placeAt } from "../editor/placement";
import { createHistory, HISTORY_LIMIT, redo, snapshot, undo } from "./history";
import { DEFAULT_LINE_PRESET } from "./linePresets";
import { freshState, removeElement } from "./state";
import type { BoardState, PlayerEl } from "./types";

const opts = { lineColor: "#e8b23d", preset: DEFAULT_LINE_PRESET };

describe("undo history", () => {
  it("keeps at most 60 steps: the 61st snapshot drops the oldest", () => {
    const h = createHistory();
    let state = freshState();
    for (let i = 0; i < HISTORY_LIMIT + 1; i++) {
      snapshot(h, state);
      state = { ...state, title: `edit ${i + 1}` };
    }
    let undos = 0;
    for (let next = undo(h, state); next; next = undo(h, state)) {
      state = next;
      undos++;
    }
    expect(undos).toBe(60);
    // The oldest kept step is the state after the first edit, not the fresh one.
    expect(state.title).toBe("edit 1");
  });

  it("empties the redo stack on a new edit after an undo", () => {
    const h = createHistory();
    const a = freshState();
    snapshot(h, a);
    const b = { ...a, title: "b" };
    const back = undo(h, b) as BoardState;
    expect(h.future).toHaveLength(1);
    snapshot(h, back);
    expect(h.future).toHaveLength(0);
    expect(redo(h, back)).toBeNull();
  });

  it("never reuses a deleted player's number, and undo restores the counter", () => {
    const h = createHistory();
    let state = freshState();
    for (const x of [10, 20, 30]) placeAt(state, "player-own", { x, y: 0 }, opts);
    const third = state.movable[2] as PlayerEl;
    removeElement(state, third.id, false);
    snapshot(h, state);
    const fourth = placeAt(state, "player-own", { x: 40, y: 0 }, opts) as PlayerEl;
    expect(fourth.number).toBe(4);
    expect(state.teamCounters.own).toBe(5);
    state = undo(h, state) as BoardState;
    expect(state.teamCounters.own).toBe(4);
    expect(state.teamCounters.rival).toBe(1);
  });
});
