import { TEAM_KEYS } from "./teams";
import type { BoardElement, BoardState, MovableEl, Point, StaticEl, TeamKey } from "./types";

/** Where a movable element is drawn when a frame lacks its position. */
export const MISSING_POSITION: Readonly<Point> = { x: 340, y: 500 };

export function freshState(title = "Nueva jugada"): BoardState {
  return {
    playId: null,
    title,
    description: "",
    duracion: null,
    zoom: "half",
    mode: "draw",
    tool: null,
    pitchTheme: "green",
    staticElements: [],
    movable: [],
    frames: [{ positions: {} }],
    currentFrame: 0,
    teamCounters: Object.fromEntries(TEAM_KEYS.map((k) => [k, 1])) as Record<TeamKey, number>,
  };
}

/**
 * A stored state always opens on a frame that exists: otherwise drags would write into no frame
 * and be lost without a sign.
 */
export function withUsableFrames(state: BoardState): BoardState {
  const frames =
    Array.isArray(state.frames) && state.frames.length > 0 ? state.frames : [{ positions: {} }];
  const last = frames.length - 1;
  const at = Number.isInteger(state.currentFrame) ? state.currentFrame : 0;
  return { ...state, frames, currentFrame: Math.min(Math.max(at, 0), last) };
}

const ID_CHARS = "0123456789abcdefghijklmnopqrstuvwxyz";

export function uid(): string {
  let id = "e";
  for (let i = 0; i < 7; i++) id += ID_CHARS[Math.floor(Math.random() * 36)];
  return id;
}

export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

interface Found {
  el: BoardElement;
  isStatic: boolean;
}

export function findElById(state: BoardState, id: string): Found | undefined {
  const movable = state.movable.find((e) => e.id === id);
  if (movable) return { el: movable, isStatic: false };
  const fixed = state.staticElements.find((e) => e.id === id);
  return fixed ? { el: fixed, isStatic: true } : undefined;
}

export function curFramePos(state: BoardState, id: string): Point | undefined {
  return state.frames[state.currentFrame]?.positions[id];
}

export function setFramePos(state: BoardState, id: string, x: number, y: number): void {
  const frame = state.frames[state.currentFrame];
  if (frame) frame.positions[id] = { x, y };
}

/** Current-frame position, or the stand-in point when it is missing. */
export function drawnPos(state: BoardState, id: string): Point {
  return curFramePos(state, id) ?? MISSING_POSITION;
}

/** The team's next shirt number; counters only ever go up. */
export function takeNumber(state: BoardState, team: TeamKey): number {
  const n = state.teamCounters[team] ?? 1;
  state.teamCounters[team] = n + 1;
  return n;
}

export function addMovable(state: BoardState, el: MovableEl, at: Point): void {
  state.movable.push(el);
  for (const frame of state.frames) frame.positions[el.id] = { x: at.x, y: at.y };
}

export function addStatic(state: BoardState, el: StaticEl): void {
  state.staticElements.push(el);
}

export function removeElement(state: BoardState, id: string, isStatic: boolean): void {
  if (isStatic) {
    state.staticElements = state.staticElements.filter((e) => e.id !== id);
    return;
  }
  state.movable = state.movable.filter((e) => e.id !== id);
  for (const frame of state.frames) delete frame.positions[id];
}
