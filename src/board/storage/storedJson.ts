import { ClaveAusente } from "../../store/pizarraFacade";

function parsed(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

/**
 * A board key's value parsed from its JSON text; null when the key holds nothing usable. A failed
 * read throws: whoever rewrites the key whole must not take it for empty, or one press would
 * wipe what the cloud still holds.
 */
export async function readStoredJson(key: string): Promise<unknown> {
  try {
    return parsed((await window.storage.get(key)).value);
  } catch (e) {
    if (e instanceof ClaveAusente) return null;
    throw e;
  }
}

/** Writes the value as JSON text; whether the cloud took it. */
export async function writeStoredJson(key: string, value: unknown): Promise<boolean> {
  try {
    await window.storage.set(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}
