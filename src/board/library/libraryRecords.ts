import { deepCopy, uid } from "../model/state";
import type { BoardState } from "../model/types";
import type { LibraryRecord } from "../storage/plays";

export const UNTITLED = "Sin título";

/**
 * The record "Guardar" writes: the state keeps (or gets) its `playId`, and the record with that
 * id is replaced in place or appended. Returns the new list; the state is updated in place.
 */
export function saveIntoLibrary(list: LibraryRecord[], state: BoardState): LibraryRecord[] {
  const id = state.playId ?? uid();
  state.playId = id;
  const record: LibraryRecord = { id, title: state.title || UNTITLED, state: deepCopy(state) };
  const at = list.findIndex((r) => r.id === id);
  if (at < 0) return [...list, record];
  const next = [...list];
  next[at] = record;
  return next;
}

/** A title edited in the list; null when another device deleted the record meanwhile. */
export function renameInLibrary(
  list: LibraryRecord[],
  id: string,
  typed: string,
): LibraryRecord[] | null {
  const record = list.find((r) => r.id === id);
  if (!record) return null;
  const title = typed || UNTITLED;
  record.title = title;
  if (record.state) record.state.title = title;
  return list;
}

/** A description edited in the list; a record stored without a state gets an empty one. */
export function describeInLibrary(
  list: LibraryRecord[],
  id: string,
  text: string,
): LibraryRecord[] | null {
  const record = list.find((r) => r.id === id);
  if (!record) return null;
  (record as { state: Partial<BoardState> }).state ??= {};
  record.state.description = text;
  return list;
}

export function removeFromLibrary(list: LibraryRecord[], id: string): LibraryRecord[] {
  return list.filter((r) => r.id !== id);
}
