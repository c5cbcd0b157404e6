// What a stored value may be: JSON whose numbers are finite and whose nesting, added to the
// levels of its path, stays within the 32 levels the Firebase database allows, so data that
// works here can move there (and no value is too deep to write back out); and what the place
// itself asks of a write: a device's entry is named after a real device.
import { plural } from "../../../shared/plural";
import { PUSH_TOKENS } from "./access";
import { deviceTokenProblem } from "./deviceTokens";

const MAX_TOTAL_DEPTH = 32;

/** The Spanish reason a value cannot be stored at a path of `pathLevels` levels; null when it can. */
export function valueProblem(value: unknown, pathLevels: number): string | null {
  const maxNesting = MAX_TOTAL_DEPTH - pathLevels;
  // iterative, so that a value nested far too deep is refused instead of overflowing the stack
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, depth] = next;
    if (typeof node === "number" && !Number.isFinite(node))
      return "El valor contiene un número fuera de rango (como 1e999).";
    if (typeof node !== "object" || node === null) continue;
    if (depth + 1 > maxNesting)
      return `El valor tiene demasiados niveles: en esta ruta de ${plural(pathLevels, "nivel", "niveles")} puede anidar como mucho ${maxNesting}.`;
    for (const child of Object.values(node)) pending.push([child, depth + 1]);
  }
  return null;
}

/**
 * The Spanish reason `value` cannot be stored at `levels`, for every write that stores one (a
 * removal needs none): the rules of any value, then those of the place. Null when it can.
 */
export function valueProblemAt(levels: string[], value: unknown): string | null {
  const problem = valueProblem(value, levels.length);
  if (problem || levels[0] !== PUSH_TOKENS || levels.length !== 2) return problem;
  return deviceTokenProblem(levels[1] as string);
}
