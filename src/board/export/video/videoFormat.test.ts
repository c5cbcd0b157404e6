/*
 * Pins which encoder wins when several can be used, and the pixel sizes that come from scaling a
 * view box and rounding to even sides.
 */
import { describe, expect, it } from "vitest";
import { chooseVideoFormat, videoSize } from "./videoFormat";

describe("the video's format", () => {
  it.each([
    // H.264, VP9, VP8 encodable → container, codec
    [true, true, true, "mp4", "avc"],
    [true, false, false, "mp4", "avc"],
    [false, true, true, "webm", "vp9"],
    [false, false, true, "webm", "vp8"],
    [false, false, false, "gif", null],
  ])("H.264 %s, VP9 %s, VP8 %s: %s (%s)", (avc, vp9, vp8, container, codec) => {
    const format = chooseVideoFormat({ avc, vp9, vp8 });
    expect([format.container, format.codec]).toEqual([container, codec]);
    expect(format.mime).toBe(container === "gif" ? "image/gif" : `video/${container}`);
  });

  // 680 × 1280 / 1050 is 828.95; its half rounds down to 414, so the width is 828 and not 829. 545
  // × 1280 / 680 is 1025.9 and gives 1026.
  it.each([
    // view box, long side → size
    [{ w: 680, h: 545 }, 1280, { width: 1280, height: 1026 }],
    [{ w: 680, h: 1050 }, 1280, { width: 828, height: 1280 }],
    [{ w: 680, h: 545 }, 640, { width: 640, height: 512 }],
    [{ w: 680, h: 1050 }, 640, { width: 414, height: 640 }],
  ])("%j at %i on the long side is %j", (box, longSide, size) => {
    expect(videoSize(box, longSide)).toEqual(size);
  });
});
