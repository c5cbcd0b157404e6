import { context2d } from "../raster";
import type { PictureSink } from "./pictureSink";
import type { VideoFrame } from "./timeline";

/**
 * A GIF counts its delays in hundredths of a second: each picture ends on the hundredth nearest
 * its true end, so the pictures add up to the video's length however the 1/fps s round.
 */
export function gifDelayMs(picture: VideoFrame): number {
  const hundredths = (s: number) => Math.round(s * 100);
  return 10 * (hundredths(picture.at + picture.duration) - hundredths(picture.at));
}

/** An animated GIF of the canvas's pictures, for browsers with no video encoder. */
export async function gifSink(canvas: HTMLCanvasElement): Promise<PictureSink> {
  const { Encoder } = await import("modern-gif");
  const { width, height } = canvas;
  const encoder = new Encoder({ width, height });
  const g = context2d(canvas, { willReadFrequently: true });
  return {
    add: (picture) =>
      encoder.encode({
        data: g.getImageData(0, 0, width, height).data,
        delay: gifDelayMs(picture),
      }),
    finish: () => encoder.flush("arrayBuffer"),
    // The pictures taken so far are dropped with the encoder.
    cancel: async () => {},
  };
}
