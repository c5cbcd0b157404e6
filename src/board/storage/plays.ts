import { type ContextKey, LIB_CONFIG } from "../model/libraries";
import type { BoardState } from "../model/types";
import { readStoredJson, writeStoredJson } from "./storedJson";

export interface LibraryRecord {
  id: string;
  title: string;
  state: BoardState;
}

/** The context's library to edit; a failed read throws, so nothing is written over it. */
export async function readPlaysForEdit(context: ContextKey): Promise<LibraryRecord[]> {
  const list = await readStoredJson(LIB_CONFIG[context].key);
  return Array.isArray(list) ? (list as LibraryRecord[]) : [];
}

/** The context's library to show; a failed read shows as an empty list. */
export function loadPlays(context: ContextKey): Promise<LibraryRecord[]> {
  return readPlaysForEdit(context).catch(() => []);
}

/** Writes the whole list; whether the cloud took it. */
export function savePlaysArr(context: ContextKey, list: LibraryRecord[]): Promise<boolean> {
  return writeStoredJson(LIB_CONFIG[context].key, list);
}
