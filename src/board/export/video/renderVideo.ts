import type { Speed } from "../../animation/tween";
import type { BoardState } from "../../model/types";
import { viewBoxFor } from "../../render/pitch";
import { poseAt } from "../pose";
import { encodableAt } from "./encodable";
import { gifSink } from "./gifSink";
import { PicturePainter } from "./picturePainter";
import type { PictureSink } from "./pictureSink";
import { videoTimeline } from "./timeline";
import { chooseVideoFormat, MP4_AVC, type VideoFormat, videoSize } from "./videoFormat";
import { webCodecsSink } from "./webCodecsSink";

export interface RenderedVideo {
  data: ArrayBuffer;
  format: VideoFormat;
}

/** A task of its own, so the page handles input between two pictures; hidden tabs too. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/**
 * The state's animation as a video file at `speed`, picture by picture from the board's own
 * drawing, off the page. `progress` hears the share of pictures done (0 to 1); an abort stops it
 * between two pictures and resolves with nothing.
 */
export async function renderVideo(
  state: BoardState,
  speed: Speed,
  signal: AbortSignal,
  progress: (done: number) => void,
): Promise<RenderedVideo | null> {
  const box = viewBoxFor(state.zoom);
  const format = chooseVideoFormat(await encodableAt(videoSize(box, MP4_AVC.longSide)));
  const gif = format.container === "gif";
  const painter = await PicturePainter.create(state, videoSize(box, format.longSide), gif);
  const sink: PictureSink = gif
    ? await gifSink(painter.canvas)
    : await webCodecsSink(format, painter.canvas);
  const pictures = videoTimeline(state.frames.length, speed, format.fps);
  try {
    for (const [i, picture] of pictures.entries()) {
      if (signal.aborted) break;
      await painter.paint(poseAt(state, picture.frame, picture.t));
      await sink.add(picture);
      progress((i + 1) / pictures.length);
      await nextTask();
    }
    if (signal.aborted) {
      await sink.cancel();
      return null;
    }
    return { data: await sink.finish(), format };
  } catch (error) {
    await sink.cancel().catch(() => undefined);
    throw error;
  }
}
