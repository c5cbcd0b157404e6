import { deepCopy } from "../model/state";
import type { BoardState } from "../model/types";

/** A copy of the current frame goes right after it and becomes current. */
export function insertFrameCopy(state: BoardState): void {
  const current = state.frames[state.currentFrame] ?? { positions: {} };
  state.frames.splice(state.currentFrame + 1, 0, deepCopy(current));
  state.currentFrame += 1;
}

/** Removes the current frame unless it is the only one; the one before it becomes current. */
export function removeCurrentFrame(state: BoardState): boolean {
  if (state.frames.length < 2) return false;
  state.frames.splice(state.currentFrame, 1);
  state.currentFrame = Math.max(0, state.currentFrame - 1);
  return true;
}
