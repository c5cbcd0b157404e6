import { describe, expect, it } from "vitest";
import { ACTIONS } from "../../actions/registry";
import type { Speed } from "../../animation/tween";
import { drawnPos } from "../../model/state";
import { headlessBoard } from "../../testing/headlessBoard";
import { poseAt } from "../pose";
import { videoTimeline } from "./timeline";

describe("the video's timeline", () => {
  it.each([
    // frames, speed, pictures a second, pictures, seconds the video lasts
    [1, 1, 30, 0, 0],
    [2, 1, 30, 28, 0.9 + 1 / 30],
    [4, 1, 30, 82, 2.7 + 1 / 30],
    [4, 2, 30, 42, 1.35 + 1 / 30],
    [4, 0.5, 30, 163, 5.4 + 1 / 30],
    [2, 1, 15, 15, 0.9 + 1 / 15],
  ] as const)(
    "%i frames at %fx, %i a second: %i pictures, %f s",
    (frames, speed, fps, count, s) => {
      const pictures = videoTimeline(frames, speed, fps);
      expect(pictures).toHaveLength(count);
      const last = pictures.at(-1);
      expect(last ? last.at + last.duration : 0).toBeCloseTo(s, 9);
      if (!last) return;
      // back to back from 0, a picture every 1/fps s but the one cut short by the animation's end
      expect(pictures[0]?.at).toBe(0);
      for (const [i, p] of pictures.entries()) {
        const next = pictures[i + 1];
        if (next) expect(p.at + p.duration).toBeCloseTo(next.at, 9);
        if (i < count - 2) expect(p.duration).toBeCloseTo(1 / fps, 9);
        expect(p.t).toBeGreaterThanOrEqual(0);
        expect(p.t).toBeLessThan(1);
      }
      // the last picture is the last frame as it stands
      expect([last.frame, last.t]).toEqual([frames - 1, 0]);
    },
  );

  it("a step's end starts the next step at its exact millisecond", () => {
    const pictures = videoTimeline(4, 1, 30);
    expect(pictures.filter((p) => p.t === 0).map((p) => [p.at, p.frame])).toEqual([
      [0, 0],
      [0.9, 1],
      [1.8, 2],
      [2.7, 3],
    ]);
  });

  it.each([0.5, 1, 2] as const)(
    "at %fx each picture is what playback draws at that time",
    (speed: Speed) => {
      // a runner over three frames, and a ball that is missing from frame 2
      const b = headlessBoard();
      const runner = b.place("player-own", 100, 400).id;
      const ball = b.place("ball", 500, 500).id;
      b.editor.perform(ACTIONS.addFrame);
      b.drag([100, 400], [300, 200]);
      b.editor.perform(ACTIONS.addFrame);
      b.drag([300, 200], [600, 300]);
      b.tap(20, 20);
      const frame2 = b.state.frames[1];
      if (frame2) delete frame2.positions[ball];
      const state = structuredClone(b.state);
      // 20 pictures a second: playback's display frames every 50 ms land on the same times
      const pictures = videoTimeline(3, speed, 20);
      void b.play(speed);
      let compared = 0;
      for (const picture of pictures.slice(1)) {
        b.display(50, 50);
        const drawn = b.drawn.at(-1) ?? {};
        const pose = poseAt(state, picture.frame, picture.t);
        for (const id of [runner, ball]) {
          // what the page draws: playback's point, else the element's on the frame it is on
          const expected = drawn[id] ?? drawnPos(b.state, id);
          expect(pose[id]?.x, `${id} at ${picture.at} s`).toBeCloseTo(expected.x, 9);
          expect(pose[id]?.y, `${id} at ${picture.at} s`).toBeCloseTo(expected.y, 9);
          compared++;
        }
      }
      expect(compared).toBe(2 * (pictures.length - 1));
      expect(b.editor.isPlaying).toBe(false);
    },
  );
});
