import { addMovable, addStatic, deepCopy, drawnPos, findElById, takeNumber, uid } from "./state";
import type { BoardElement, BoardState, MovableEl, Point, StaticEl } from "./types";

export const SINGLE_PASTE_OFFSET = 26;
export const GROUP_PASTE_OFFSET = 34;

export interface ClipItem {
  isStatic: boolean;
  el: BoardElement;
  /** Position in the frame that was current when copying (movable elements only). */
  pos?: Point;
}

export function copyItem(state: BoardState, id: string): ClipItem | null {
  const found = findElById(state, id);
  if (!found) return null;
  const item: ClipItem = { isStatic: found.isStatic, el: deepCopy(found.el) };
  if (!found.isStatic) item.pos = { ...drawnPos(state, id) };
  return item;
}

/** Pastes a copy of the item, shifted by `offset` on both axes, and returns it. */
export function pasteItem(state: BoardState, item: ClipItem, offset: number): BoardElement {
  const el = deepCopy(item.el);
  el.id = uid();
  if (item.isStatic) {
    const s = el as StaticEl;
    if ("x" in s) {
      s.x += offset;
      s.y += offset;
    }
    if ("x1" in s) {
      s.x1 += offset;
      s.y1 += offset;
      s.x2 += offset;
      s.y2 += offset;
    }
    addStatic(state, s);
    return s;
  }
  const m = el as MovableEl;
  if (m.type === "player") m.number = takeNumber(state, m.team);
  const from = item.pos ?? { x: 340, y: 500 };
  addMovable(state, m, { x: from.x + offset, y: from.y + offset });
  return m;
}
