/*
 * Checks that delays rounded to hundredths still add up to the timeline's length, because one
 * picture's rounded end is the next one's rounded start.
 */
import { describe, expect, it } from "vitest";
import { gifDelayMs } from "./gifSink";
import { animationMs, videoTimeline } from "./timeline";

describe("the GIF's delays", () => {
  it.each([
    // frames, speed: 15 pictures a second are 66.7 ms, which a GIF cannot hold
    [2, 1],
    [4, 1],
    [4, 2],
    [3, 0.5],
  ] as const)("%i frames at %fx add up to the video's length, in hundredths", (frames, speed) => {
    const pictures = videoTimeline(frames, speed, 15);
    const delays = pictures.map(gifDelayMs);
    const lastShown = Math.round(100 / 15) * 10;
    expect(delays.reduce((a, b) => a + b, 0)).toBe(
      Math.round(animationMs(frames, speed) / 10) * 10 + lastShown,
    );
    // The last but one is cut short: two frames at 1x leave it 30 ms.
    for (const d of delays.slice(0, -2)) expect([60, 70]).toContain(d);
  });
});
