// What a write must pass before it is stored, whoever makes it: a request to the server or an
// import from a file. Every rule on a path and the value written there belongs here, so that
// both meet the same ones.
import { writeRight } from "./access";
import { checkLevels, pathLengthProblem } from "./paths";
import { valueProblemAt } from "./values";

const NOT_WRITABLE = "Esta ruta no admite esa escritura.";

/** A write that may be made, with its value's size; or why not, with the status that says it. */
export type WriteCheck =
  | { ok: true; bytes: number }
  | { ok: false; status: 400 | 403; reason: string }
  /** Needs a staff session. */
  | { ok: false; status: 401 }
  /** A value larger than the server keeps. */
  | { ok: false; status: 413; bytes: number };

/**
 * Checks a write of `value` (null for a removal) at `levels`, in the order its refusals go.
 * A staff writer is never refused for want of a session.
 */
export function checkWrite(
  levels: string[],
  value: unknown,
  staff: true,
  maxValueBytes: number,
): Exclude<WriteCheck, { status: 401 }>;
export function checkWrite(
  levels: string[],
  value: unknown,
  staff: boolean,
  maxValueBytes: number,
): WriteCheck;
export function checkWrite(
  levels: string[],
  value: unknown,
  staff: boolean,
  maxValueBytes: number,
): WriteCheck {
  const path = checkLevels(levels);
  if (!path.ok) return { ok: false, status: 400, reason: path.error };
  const right = writeRight(levels, value, staff);
  if (right === "staff") return { ok: false, status: 401 };
  if (right === "forbidden") return { ok: false, status: 403, reason: NOT_WRITABLE };
  // a removal only takes away: even an entry stored before a rule was added can go
  if (value === null) return { ok: true, bytes: 0 };
  const problem = valueProblemAt(levels, value) ?? pathLengthProblem(levels, value);
  if (problem) return { ok: false, status: 400, reason: problem };
  const bytes = Buffer.byteLength(JSON.stringify(value), "utf8");
  if (bytes > maxValueBytes) return { ok: false, status: 413, bytes };
  return { ok: true, bytes };
}
