import { type ContextKey, LIB_CONFIG } from "./model/libraries";
import type { BoardState } from "./model/types";

export interface LibraryRecord {
  id: string;
  title: string;
  state: BoardState;
}

/** The context's library as stored; an absent key, bad text or a failed read is an empty list. */
export async function loadPlays(context: ContextKey): Promise<LibraryRecord[]> {
  try {
    const { value } = await window.storage.get(LIB_CONFIG[context].key);
    const list: unknown = typeof value === "string" ? JSON.parse(value) : value;
    return Array.isArray(list) ? (list as LibraryRecord[]) : [];
  } catch {
    return [];
  }
}

/** Writes the whole list; a failed write is ignored and the next read shows what was kept. */
export async function savePlaysArr(context: ContextKey, list: LibraryRecord[]): Promise<void> {
  try {
    await window.storage.set(LIB_CONFIG[context].key, JSON.stringify(list));
  } catch {
    // the list shown is rebuilt from the next read
  }
}
