import { describe, expect, it } from "vitest";
import { ACTIONS } from "../actions/registry";
import { handlesFor } from "../kinds/handleDefs";
import { freshState } from "../model/state";
import type { PlayerEl } from "../model/types";
import { type HeadlessBoard, headlessBoard } from "../testing/headlessBoard";
import { ease, inBetween } from "./tween";

/**
 * A runner on x = 100, 300, 500 (y 400) in three frames and a marker who stands on (600, 700)
 * throughout; the frame shown is `shown`.
 */
function run3(shown = 2) {
  const b = headlessBoard();
  const runner = b.place("player-own", 100, 400).id;
  const still = b.place("player-rival", 600, 700).id;
  b.editor.perform(ACTIONS.addFrame);
  b.drag([100, 400], [300, 400]);
  b.editor.perform(ACTIONS.addFrame);
  b.drag([300, 400], [500, 400]);
  b.tap(20, 20);
  b.editor.perform(ACTIONS.selectFrame, shown);
  return { b, runner, still };
}

describe("the ease", () => {
  it.each([
    [0, 0],
    [0.25, 0.125],
    [0.5, 0.5],
    [0.75, 0.875],
    [1, 1],
  ])("at t = %f the eased fraction is %f", (t, e) => {
    expect(ease(t)).toBeCloseTo(e, 12);
  });

  it("leaves out an element missing from either frame", () => {
    const at = inBetween(
      { a: { x: 0, y: 0 }, b: { x: 10, y: 10 } },
      { a: { x: 100, y: 200 }, c: { x: 5, y: 5 } },
      0.5,
    );
    expect(at).toEqual({ a: { x: 50, y: 100 } });
  });
});

describe("playback", () => {
  it.each([
    // speed, when it ends, when the middle frame is reached
    [2, 900, 450],
    [1, 1800, 900],
    [0.5, 3600, 1800],
  ] as const)(
    "at %fx three frames play in %i ms and end on the last frame",
    (speed, total, mid) => {
      const { b } = run3(0);
      void b.play(speed);
      expect(b.editor.isPlaying).toBe(true);
      b.display(mid - 10);
      expect(b.state.currentFrame).toBe(0);
      b.display(10);
      expect(b.state.currentFrame).toBe(1);
      b.display(total - mid - 10);
      expect(b.editor.isPlaying).toBe(true);
      b.display(10);
      expect(b.editor.isPlaying).toBe(false);
      expect(b.state.currentFrame).toBe(2);
    },
  );

  it("starts from the first frame whatever frame was shown, and eases the runner along", () => {
    const { b, runner } = run3(2);
    void b.play(1);
    // Display frames at a quarter, half and three quarters of the first step, then its end.
    const xs: number[] = [];
    for (let i = 0; i < 4; i++) {
      b.display(225, 225);
      xs.push(b.drawnAt(runner).x);
    }
    expect(xs).toEqual([125, 200, 275, 300]);
    expect(b.state.currentFrame).toBe(1);
  });

  it("a player standing on one point in every frame is drawn there throughout", () => {
    const { b, still } = run3();
    void b.play(2);
    b.displayUntilStopped(7);
    expect(b.drawn.length).toBeGreaterThan(100);
    expect(new Set(b.drawn.map((at) => `${at[still]?.x},${at[still]?.y}`))).toEqual(
      new Set(["600,700"]),
    );
  });

  it("tells the other views only of its start, each frame reached and its end, not of every drawing", () => {
    const { b } = run3();
    const told: string[] = [];
    b.editor.subscribe((c) => told.push(Object.keys(c).sort().join("+")));
    void b.play(1);
    b.displayUntilStopped();
    expect(b.drawn.length).toBeGreaterThan(150);
    expect(told).toEqual(["playing", "frames+handles", "frames+handles", "playing"]);
  });

  it("resolves once over, and with one frame does nothing at all", async () => {
    const one = headlessBoard();
    one.place("ball", 100, 100);
    await one.play(1);
    expect(one.editor.isPlaying).toBe(false);
    one.display(100);
    expect(one.drawn).toEqual([]);

    const { b } = run3();
    const done = b.play(2);
    b.displayUntilStopped();
    await done;
    expect(b.editor.isPlaying).toBe(false);
  });

  it.each([
    // stopped after (ms at 1x), frame current afterwards
    [300, 2],
    [1200, 1],
  ])("stopped after %i ms, frame %i is current and no further frame is drawn", (ms, frame) => {
    const { b, runner } = run3(2);
    const labels: boolean[] = [];
    b.editor.subscribe((c) => c.playing && labels.push(b.editor.isPlaying));
    void b.play(1);
    b.display(ms);
    b.playback.stop();
    expect(b.editor.isPlaying).toBe(false);
    expect(labels).toEqual([true, false]);
    const drawings = b.drawn.length;
    b.display(100);
    expect(b.drawn).toHaveLength(drawings);
    expect(b.state.currentFrame).toBe(frame);
    expect(b.position(runner).x).toBe([100, 300, 500][frame]);
  });

  it("stopped and started again within one display frame, the new run plays on to its end", () => {
    const { b } = run3();
    void b.play(1);
    b.display(300);
    b.playback.stop();
    void b.play(1);
    b.display(10);
    expect(b.editor.isPlaying).toBe(true);
    expect(b.displayUntilStopped()).toBe(300 + 1800);
    expect(b.state.currentFrame).toBe(2);
  });
});

describe("during playback", () => {
  it("presses on players and the board do nothing, tabs ignore clicks, the selected element's handles still work", () => {
    const { b, runner } = run3(0);
    b.tap(600, 700);
    const still = b.find(b.editor.selected?.id ?? "") as PlayerEl;
    const steps = b.editor.history.past.length;
    void b.play(1);
    b.display(100);
    b.tap(100, 400);
    b.tap(20, 20);
    b.editor.perform(ACTIONS.selectFrame, 2);
    expect(b.editor.selected?.id).toBe(still.id);
    expect(b.state.currentFrame).toBe(0);
    expect(b.editor.history.past).toHaveLength(steps);
    const corner = handlesFor(b.state, still, false).defs.find((d) => d.kind === "corner");
    if (!corner) throw new Error("no corner handle");
    const far = { x: 600 + (corner.at.x - 600) * 2, y: 700 + (corner.at.y - 700) * 2 };
    b.drag([corner.at.x, corner.at.y], [far.x, far.y]);
    expect(still.size).toBeCloseTo(2);
    expect(b.editor.isPlaying).toBe(true);
    expect(b.position(runner).x).toBe(100);
  });

  it.each([
    ["undo", (b: HeadlessBoard) => b.editor.perform(ACTIONS.undo), true],
    ["redo after an undo", (b: HeadlessBoard) => b.editor.perform(ACTIONS.redo), true],
    ["adding a frame", (b: HeadlessBoard) => b.editor.perform(ACTIONS.addFrame), true],
    ["deleting a frame", (b: HeadlessBoard) => b.editor.perform(ACTIONS.deleteFrame), true],
    ["a new state", (b: HeadlessBoard) => b.editor.replaceState(freshState()), true],
    ["Ctrl+Z", (b: HeadlessBoard) => b.key("z", { ctrl: true }), true],
    ["switching to Dibujo", (b: HeadlessBoard) => b.editor.perform(ACTIONS.setMode, "draw"), true],
    ["deleting the selected player by key", (b: HeadlessBoard) => b.key("Delete"), false],
    [
      "copying and pasting the selected player",
      (b: HeadlessBoard) => {
        b.key("c", { ctrl: true });
        b.key("v", { ctrl: true });
      },
      false,
    ],
    ["Escape", (b: HeadlessBoard) => b.key("Escape"), false],
  ] as const)("%s never fails and never leaves the playing flag set", (_what, act, stops) => {
    const { b, still } = run3();
    // Something to redo: the last drag, which leaves the runner on 300 in frame 3.
    b.editor.perform(ACTIONS.undo);
    // Selected without a press, which would take a step and leave nothing to redo.
    const player = b.find(still);
    if (player) b.editor.openPanelFor(player, false);
    void b.play(1);
    b.display(500);
    expect(() => act(b)).not.toThrow();
    expect(b.editor.isPlaying).toBe(!stops);
    expect(() => b.displayUntilStopped()).not.toThrow();
    expect(b.editor.isPlaying).toBe(false);
    expect(b.state.currentFrame).toBeLessThan(b.state.frames.length);
  });
});
