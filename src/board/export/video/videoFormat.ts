/** What the browser can encode at the video's size, as the encoders answer. */
export interface Encodable {
  avc: boolean;
  vp9: boolean;
  vp8: boolean;
}

/** A file the board can make of its animation. */
export interface VideoFormat {
  container: "mp4" | "webm" | "gif";
  /** The encoder's codec; none for a GIF. */
  codec: "avc" | "vp9" | "vp8" | null;
  mime: string;
  /** Long side in pixels and pictures a second: a GIF is smaller so it is made quickly. */
  longSide: number;
  fps: number;
}

const VIDEO = { longSide: 1280, fps: 30 } as const;

export const MP4_AVC: VideoFormat = { container: "mp4", codec: "avc", mime: "video/mp4", ...VIDEO };
const WEBM_VP9: VideoFormat = { container: "webm", codec: "vp9", mime: "video/webm", ...VIDEO };
const WEBM_VP8: VideoFormat = { ...WEBM_VP9, codec: "vp8" };
export const GIF: VideoFormat = {
  container: "gif",
  codec: null,
  mime: "image/gif",
  longSide: 640,
  fps: 15,
};

/**
 * H.264 in MP4 plays on every phone and chat app; VP9, else VP8, in WebM where H.264 cannot be
 * made; an animated GIF where the browser encodes no video at all.
 */
export function chooseVideoFormat(can: Encodable): VideoFormat {
  if (can.avc) return MP4_AVC;
  if (can.vp9) return WEBM_VP9;
  if (can.vp8) return WEBM_VP8;
  return GIF;
}

/** The view box scaled to `longSide` on its longer side, both sides even (H.264 asks for it). */
export function videoSize(
  box: { w: number; h: number },
  longSide: number,
): { width: number; height: number } {
  const scale = longSide / Math.max(box.w, box.h);
  const even = (n: number) => 2 * Math.round(n / 2);
  return { width: even(box.w * scale), height: even(box.h * scale) };
}
