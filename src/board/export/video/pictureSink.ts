import type { VideoFrame } from "./timeline";

/** Where a video's pictures go, one canvas at a time, to become its file. */
export interface PictureSink {
  /** Takes the canvas as it stands now as this picture; resolves when it can take the next. */
  add(picture: VideoFrame): Promise<void>;
  finish(): Promise<ArrayBuffer>;
  /** Drops everything: no file. */
  cancel(): Promise<void>;
}
