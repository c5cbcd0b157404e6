import type { Encodable } from "./videoFormat";

const NONE: Encodable = { avc: false, vp9: false, vp8: false };

/**
 * Which video codecs this browser encodes at this size, as its WebCodecs encoder answers. The
 * muxer's library is loaded only where there is an encoder to ask.
 */
export async function encodableAt(size: { width: number; height: number }): Promise<Encodable> {
  if (typeof VideoEncoder === "undefined") return NONE;
  const { canEncodeVideo, QUALITY_HIGH } = await import("mediabunny");
  const ask = (codec: "avc" | "vp9" | "vp8") =>
    canEncodeVideo(codec, { ...size, quality: QUALITY_HIGH, frameRate: 30 }).catch(() => false);
  const [avc, vp9, vp8] = await Promise.all([ask("avc"), ask("vp9"), ask("vp8")]);
  return { avc, vp9, vp8 };
}
