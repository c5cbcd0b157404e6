// The database refuses these six characters inside a key; both pages map them the same way so
// that their keys meet on one entry. The mapping is lossy on purpose.
const PROHIBIDOS = /[.#$[\]/]/g;

export function safeKey(key: string): string {
  return key.replace(PROHIBIDOS, "_");
}
