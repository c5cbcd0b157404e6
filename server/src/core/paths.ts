// Cloud paths: levels separated by `/`, with the limits the Firebase database also enforces, so
// data that works here can move there.

export const MAX_LEVEL_BYTES = 768;
export const MAX_LEVELS = 31;
// Firebase's client measures a whole path in UTF-8 bytes with a `/` before each level, and
// writes none longer than this: a level of 768 bytes is already one over.
const MAX_PATH_BYTES = 768;

type Parsed = { ok: true; levels: string[] } | { ok: false; error: string };

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
const CONTROL = /[\u0000-\u001f\u007f]/;
const FORBIDDEN = /[.#$[\]/]/;
// Levels are data, but a level with one of these names is what a lookup by key on a plain
// object would walk into instead of a child; no club data needs them.
const RESERVED = new Set(["__proto__", "constructor", "prototype"]);

/** Checks decoded levels; the error is the Spanish message for the refusal. */
export function checkLevels(levels: string[]): Parsed {
  if (levels.length === 0 || (levels.length === 1 && levels[0] === ""))
    return { ok: false, error: "Falta la ruta." };
  if (levels.length > MAX_LEVELS)
    return { ok: false, error: `La ruta tiene más de ${MAX_LEVELS} niveles.` };
  for (const level of levels) {
    if (level === "") return { ok: false, error: "La ruta tiene un nivel vacío." };
    if (Buffer.byteLength(level, "utf8") > MAX_LEVEL_BYTES)
      return { ok: false, error: `Un nivel de la ruta ocupa más de ${MAX_LEVEL_BYTES} bytes.` };
    if (CONTROL.test(level)) return { ok: false, error: "La ruta contiene caracteres de control." };
    if (FORBIDDEN.test(level))
      return {
        ok: false,
        error: "Un nivel de la ruta contiene un carácter no permitido (. # $ [ ] /).",
      };
    if (RESERVED.has(level))
      return {
        ok: false,
        error: "Un nivel de la ruta no puede llamarse __proto__, constructor ni prototype.",
      };
  }
  return { ok: true, levels };
}

/** A path as the live channel carries it: plain text, `/` between levels. */
export function parsePath(text: string): Parsed {
  return checkLevels(text.split("/"));
}

/** A path as it comes in an address: each level URL-encoded on its own. */
export function parseEncodedPath(encoded: string): Parsed {
  const levels: string[] = [];
  for (const part of encoded.split("/")) {
    try {
      levels.push(decodeURIComponent(part));
    } catch {
      return { ok: false, error: "La ruta no está bien codificada." };
    }
  }
  return checkLevels(levels);
}

/** The length of a path one level below a path of `bytes`, as Firebase's client measures it. */
export const withLevel = (bytes: number, level: string): number =>
  bytes + 1 + Buffer.byteLength(level, "utf8");

/** The Spanish reason a path of `bytes` is too long for Firebase; null when it fits. */
export const pathBytesProblem = (bytes: number): string | null =>
  bytes > MAX_PATH_BYTES
    ? `La ruta ocupa ${bytes} bytes; Firebase admite ${MAX_PATH_BYTES}.`
    : null;

/** Why `value` at `levels` is too long a path: the path itself or one to a key inside the value. */
export function pathLengthProblem(levels: string[], value: unknown): string | null {
  const pending: [unknown, number][] = [[value, levels.reduce(withLevel, 0)]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, bytes] = next;
    const problem = pathBytesProblem(bytes);
    if (problem) return problem;
    if (typeof node === "object" && node !== null)
      for (const [key, child] of Object.entries(node)) pending.push([child, withLevel(bytes, key)]);
  }
  return null;
}
