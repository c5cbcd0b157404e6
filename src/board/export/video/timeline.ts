import { type Speed, stepDuration } from "../../animation/tween";

/** One picture of the video: when it starts and how long it shows, in seconds, and its pose. */
export interface VideoFrame {
  at: number;
  duration: number;
  /** The frame the step starts from, and how far through the step it is (0 to 1, not eased). */
  frame: number;
  t: number;
}

/** How long the animation plays: every step from the first frame to the last, in ms. */
export function animationMs(frameCount: number, speed: Speed): number {
  return stepDuration(speed) * Math.max(0, frameCount - 1);
}

/**
 * The pictures of a video of `frameCount` frames played at `speed`, `fps` a second: one every
 * 1/fps s while the steps run, each step as long as playback makes it, then the last frame as it
 * stands for one more picture. The video lasts the animation plus that one picture. Fewer than
 * two frames make no video.
 */
export function videoTimeline(frameCount: number, speed: Speed, fps: number): VideoFrame[] {
  if (frameCount < 2) return [];
  const stepMs = stepDuration(speed);
  const totalMs = animationMs(frameCount, speed);
  const pictures: VideoFrame[] = [];
  // k * 1000 / fps, not k times a rounded period: a step's end lands on its exact millisecond.
  for (let k = 0, ms = 0; ms < totalMs; k++, ms = (k * 1000) / fps) {
    const step = Math.min(Math.floor(ms / stepMs), frameCount - 2);
    pictures.push({ at: ms / 1000, duration: 1 / fps, frame: step, t: ms / stepMs - step });
  }
  const last = pictures[pictures.length - 1];
  if (last) last.duration = totalMs / 1000 - last.at;
  pictures.push({ at: totalMs / 1000, duration: 1 / fps, frame: frameCount - 1, t: 0 });
  return pictures;
}
