import { ease, inBetween } from "../animation/tween";
import { MISSING_POSITION } from "../model/state";
import type { BoardState, Point } from "../model/types";

/**
 * Where every player and ball stands a fraction `t` of the way through the step from frame
 * `frame` to the next, as playback draws it: eased, and an element missing from either frame on
 * its point in `frame` (the stand-in point if it has none there). At `t` = 0, or on the last
 * frame, that is the frame as it stands.
 */
export function poseAt(state: BoardState, frame: number, t = 0): Record<string, Point> {
  const here = state.frames[frame]?.positions ?? {};
  const next = state.frames[frame + 1]?.positions;
  const moving = next ? inBetween(here, next, ease(t)) : {};
  const pose: Record<string, Point> = {};
  for (const el of state.movable) pose[el.id] = moving[el.id] ?? here[el.id] ?? MISSING_POSITION;
  return pose;
}
