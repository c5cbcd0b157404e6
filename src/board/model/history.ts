import type { BoardState } from "./types";

export const HISTORY_LIMIT = 60;

/** Undo and redo stacks of serialised states. */
interface History {
  past: string[];
  future: string[];
}

export function createHistory(): History {
  return { past: [], future: [] };
}

export function snapshot(h: History, state: BoardState): void {
  h.past.push(JSON.stringify(state));
  if (h.past.length > HISTORY_LIMIT) h.past.shift();
  h.future = [];
}

/** The state to show after an undo, or null when there is nothing to undo. */
export function undo(h: History, current: BoardState): BoardState | null {
  const top = h.past.pop();
  if (top === undefined) return null;
  h.future.push(JSON.stringify(current));
  return JSON.parse(top) as BoardState;
}

export function redo(h: History, current: BoardState): BoardState | null {
  const top = h.future.pop();
  if (top === undefined) return null;
  h.past.push(JSON.stringify(current));
  return JSON.parse(top) as BoardState;
}
