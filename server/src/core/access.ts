// Who may read and write each cloud path. Every row is decided by the path's first level;
// the first matching row wins and the last row covers everything else.

export type Reader = "public" | "staff";

/** The stored value at a path (null when absent), for rights that depend on one. */
export interface Stored {
  get(levels: string[]): unknown;
}

/** A write that is allowed, that needs a staff session, or that no one may make. */
export type WriteRight = "ok" | "staff" | "forbidden";

interface Row {
  matches(first: string): boolean;
  read: Reader | ((first: string, stored: Stored) => Reader);
  /** `value` is null for a removal. */
  write(levels: string[], value: unknown, staff: boolean): WriteRight;
}

const staffOnly = (_levels: string[], _value: unknown, staff: boolean): WriteRight =>
  staff ? "ok" : "staff";

const prefix =
  (...prefixes: string[]) =>
  (first: string) =>
    prefixes.some((p) => first.startsWith(p));
const exactly = (name: string) => (first: string) => first === name;

// A match's call-up map is the staff's until they publish it; the citation and the flag beside
// it (`convocatoria:<fecha>:citacion`, `…:publicado`) stay public, since the calendar shows the
// meeting time on match day whether or not the call-up is out.
const CALL_UP = /^convocatoria:[^:]+$/;
const publishedFlag = (callUp: string) => `${callUp}:publicado`;
const FLAG = /^(convocatoria:[^:]+):publicado$/;

/** Pages store every value as its JSON text; a bare `true` written by hand counts as well. */
function isTrue(value: unknown): boolean {
  if (typeof value !== "string") return value === true;
  try {
    return JSON.parse(value) === true;
  } catch {
    return false;
  }
}

const RULES: Row[] = [
  // The tactics board and the set-piece plans are the staff's working material.
  {
    matches: prefix(
      "cda_pizarra_",
      "abp-jugada:",
      "abp-jugadas-custom:",
      "abp-jugadas-ocultas:",
      "abp-preparado:",
      "abp-overrides:",
    ),
    read: "staff",
    write: staffOnly,
  },
  // Any device registers its own token, `pushTokens/<token>` = true; only staff remove one.
  {
    matches: exactly("pushTokens"),
    read: "staff",
    write(levels, value, staff) {
      if (levels.length !== 2) return "forbidden";
      if (value === null) return staff ? "ok" : "staff";
      return value === true ? "ok" : "forbidden";
    },
  },
  { matches: exactly("notificacionesPendientes"), read: "staff", write: staffOnly },
  {
    matches: (first) => CALL_UP.test(first),
    read: (first, stored) => (isTrue(stored.get([publishedFlag(first)])) ? "public" : "staff"),
    write: staffOnly,
  },
  { matches: () => true, read: "public", write: staffOnly },
];

function rowFor(levels: string[]): Row {
  const first = levels[0] ?? "";
  // the last row matches everything
  return RULES.find((r) => r.matches(first)) as Row;
}

export function canRead(levels: string[], staff: boolean, stored: Stored): boolean {
  if (staff) return true;
  const { read } = rowFor(levels);
  return (typeof read === "function" ? read(levels[0] ?? "", stored) : read) === "public";
}

/**
 * The first level whose public right a write at `levels` may have changed, or null. Live
 * subscriptions below it are checked again after such a write; the map itself is included, so
 * a process that learns of a map change before the flag's never delivers it unchecked.
 */
export function rightDependsOn(levels: string[]): string | null {
  const first = levels[0] ?? "";
  if (CALL_UP.test(first)) return first;
  return FLAG.exec(first)?.[1] ?? null;
}

export function writeRight(levels: string[], value: unknown, staff: boolean): WriteRight {
  return rowFor(levels).write(levels, value, staff);
}
