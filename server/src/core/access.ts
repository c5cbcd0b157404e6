// Who may read and write each cloud path. Every row is decided by the path's first level;
// the first matching row wins and the last row covers everything else.

export type Reader = "public" | "staff";

/** A write that is allowed, that needs a staff session, or that no one may make. */
export type WriteRight = "ok" | "staff" | "forbidden";

interface Row {
  matches(first: string): boolean;
  read: Reader;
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
  { matches: () => true, read: "public", write: staffOnly },
];

function rowFor(levels: string[]): Row {
  const first = levels[0] ?? "";
  // the last row matches everything
  return RULES.find((r) => r.matches(first)) as Row;
}

export function canRead(levels: string[], staff: boolean): boolean {
  return staff || rowFor(levels).read === "public";
}

export function writeRight(levels: string[], value: unknown, staff: boolean): WriteRight {
  return rowFor(levels).write(levels, value, staff);
}
