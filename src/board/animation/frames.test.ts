import { describe, expect, it } from "vitest";
import { ACTIONS } from "../actions/registry";
import { headlessBoard } from "../testing/headlessBoard";

/** A runner on x = 100, 200, 300 in three frames, frame 3 current. */
function threeFrames() {
  const b = headlessBoard();
  const runner = b.place("player-own", 100, 400).id;
  b.editor.perform(ACTIONS.addFrame);
  b.drag([100, 400], [200, 400]);
  b.editor.perform(ACTIONS.addFrame);
  b.drag([200, 400], [300, 400]);
  const xs = () => b.state.frames.map((f) => f.positions[runner]?.x);
  return { b, runner, xs };
}

describe("frames", () => {
  it("with one frame, deleting does nothing and takes no undo step", () => {
    const b = headlessBoard();
    b.place("ball", 100, 100);
    const steps = b.editor.history.past.length;
    b.editor.perform(ACTIONS.deleteFrame);
    expect(b.state.frames).toHaveLength(1);
    expect(b.editor.history.past).toHaveLength(steps);
  });

  it("adding on frame 2 of 3 inserts a copy of frame 2 as frame 3 and shows it; undo takes it back", () => {
    const { b, xs } = threeFrames();
    b.editor.perform(ACTIONS.selectFrame, 1);
    b.editor.perform(ACTIONS.addFrame);
    expect(xs()).toEqual([100, 200, 200, 300]);
    expect(b.state.currentFrame).toBe(2);
    // A deep copy: moving the player in the new frame leaves frame 2 alone.
    b.drag([200, 400], [250, 450]);
    expect(xs()).toEqual([100, 200, 250, 300]);
    b.editor.perform(ACTIONS.undo);
    b.editor.perform(ACTIONS.undo);
    expect(xs()).toEqual([100, 200, 300]);
  });

  it.each([
    // frame shown when deleting, frames left, frame shown after
    [0, [200, 300], 0],
    [1, [100, 300], 0],
    [2, [100, 200], 1],
  ])("deleting frame %i leaves %j and shows frame %i", (shown, left, after) => {
    const { b, runner, xs } = threeFrames();
    b.editor.perform(ACTIONS.selectFrame, shown);
    b.editor.perform(ACTIONS.deleteFrame);
    expect(xs()).toEqual(left);
    expect(b.state.currentFrame).toBe(after);
    expect(b.position(runner).x).toBe(left[after]);
  });

  it("a tab makes its frame current and the players jump there; a tab past the end does nothing", () => {
    const { b, runner } = threeFrames();
    b.editor.perform(ACTIONS.selectFrame, 0);
    expect(b.position(runner)).toEqual({ x: 100, y: 400 });
    b.editor.perform(ACTIONS.selectFrame, 5);
    expect(b.state.currentFrame).toBe(0);
  });

  it("a player placed on a board with frames stands on its point in every frame", () => {
    const { b } = threeFrames();
    const late = b.place("ball", 400, 500).id;
    expect(b.state.frames.map((f) => f.positions[late])).toEqual([
      { x: 400, y: 500 },
      { x: 400, y: 500 },
      { x: 400, y: 500 },
    ]);
  });
});
