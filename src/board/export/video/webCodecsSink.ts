import type { PictureSink } from "./pictureSink";
import type { VideoFormat } from "./videoFormat";

/** The browser's own video encoder (WebCodecs), muxed into MP4 or WebM in memory. */
export async function webCodecsSink(
  format: VideoFormat,
  canvas: HTMLCanvasElement,
): Promise<PictureSink> {
  const { BufferTarget, CanvasSource, Mp4OutputFormat, Output, QUALITY_HIGH, WebMOutputFormat } =
    await import("mediabunny");
  if (!format.codec) throw new Error("sin códec de vídeo");
  const output = new Output({
    // The index goes first, so a phone starts playing before it has the whole file.
    format:
      format.container === "mp4"
        ? new Mp4OutputFormat({ fastStart: "in-memory" })
        : new WebMOutputFormat(),
    target: new BufferTarget(),
  });
  const source = new CanvasSource(canvas, { codec: format.codec, quality: QUALITY_HIGH });
  output.addVideoTrack(source);
  await output.start();
  return {
    add: (picture) => source.add(picture.at, picture.duration),
    async finish() {
      await output.finalize();
      const buffer = output.target.buffer;
      if (!buffer) throw new Error("vídeo vacío");
      return buffer;
    },
    cancel: () => output.cancel(),
  };
}
