// Who may read and write each cloud path. Every row is decided by the path's first level;
// the first matching row wins and the last row covers everything else. The names and patterns
// are exported for the rules of a club that runs on Firebase (scripts/reglasFirebase.ts).

type Reader = "public" | "staff";

/** The stored value at a path (null when absent), for rights that depend on one. */
export interface Stored {
  get(levels: string[]): unknown;
}

/** A write that is allowed, that needs a staff session, or that no one may make. */
type WriteRight = "ok" | "staff" | "forbidden";

interface Row {
  matches(first: string): boolean;
  read: Reader | ((first: string, stored: Stored) => Reader);
  /** `value` is null for a removal. */
  write(levels: string[], value: unknown, staff: boolean): WriteRight;
}

const staffOnly = (_levels: string[], _value: unknown, staff: boolean): WriteRight =>
  staff ? "ok" : "staff";

const exactly = (name: string) => (first: string) => first === name;

// The tactics board and the set-piece plans are the staff's working material; of a session's
// plan as the staff adapt it, the public see only its summary, never its tasks.
export const STAFF_PREFIXES = [
  "cda_pizarra_",
  "abp-jugada:",
  "abp-jugadas-custom:",
  "abp-jugadas-ocultas:",
  "abp-preparado:",
  "abp-overrides:",
  "cda_tareas_extra_",
  "cda_fases_borradas_",
] as const;
export const PUSH_TOKENS = "pushTokens";
export const PUSH_REQUESTS = "notificacionesPendientes";

// A match's call-up map is the staff's until they publish it; the citation and the flag beside
// it (`convocatoria:<fecha>:citacion`, `…:publicado`) stay public, since the calendar shows the
// meeting time on match day whether or not the call-up is out.
export const CALL_UP = /^convocatoria:[^:]+$/;
export const PUBLISHED_FLAG = ":publicado";
const publishedFlag = (callUp: string) => `${callUp}${PUBLISHED_FLAG}`;
const FLAG = /^(convocatoria:[^:]+):publicado$/;

/** Pages store every value as its JSON text; a bare value written by hand counts as well. */
function decoded(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

const isTrue = (value: unknown) => decoded(value) === true;

// A match sheet is the staff's until they publish it, step by step: the match data, our
// line-up and bench and the match clock once the line-up is out, the rest of the sheet and the set-piece log once
// the whole match is. The state itself (`partido:<fecha>:publicacion`) is always public; a
// table of no step stays the staff's.
export const MATCH_KEY = /^(partido:[^:]+):(.+)$/;
export const SET_PIECE_ROWS = /^abp:([^:]+):filas$/;
export const PUBLICATION = "publicacion";
export const LINE_UP_TABLES = ["datos", "alin_n", "sup_n", "reloj"] as const;
export const MATCH_TABLES = [
  "alin_r",
  "sup_r",
  "cambios",
  "goles",
  "ocasiones",
  "tarjetas",
] as const;
/** The states (`partido:<fecha>:publicacion`) that open the line-up tables, and the whole sheet. */
export const LINE_UP_OUT = ["alineacion", "completo"] as const;
export const MATCH_OUT = ["completo"] as const;
const WITH_LINE_UP = new Set<string>(LINE_UP_TABLES);
const WITH_MATCH = new Set<string>(MATCH_TABLES);

/** The match a key's public right follows, as `partido:<fecha>`; null for other keys. */
function matchOf(first: string): string | null {
  const key = MATCH_KEY.exec(first);
  if (key) return key[1] ?? null;
  const rows = SET_PIECE_ROWS.exec(first);
  return rows ? `partido:${rows[1]}` : null;
}

function matchReader(first: string, stored: Stored): Reader {
  // undefined for the set-piece rows, which follow the whole match
  const name = MATCH_KEY.exec(first)?.[2];
  if (name === PUBLICATION) return "public";
  const opensAt: readonly string[] =
    name === undefined || WITH_MATCH.has(name)
      ? MATCH_OUT
      : WITH_LINE_UP.has(name)
        ? LINE_UP_OUT
        : [];
  const state = decoded(stored.get([`${matchOf(first)}:${PUBLICATION}`]));
  return typeof state === "string" && opensAt.includes(state) ? "public" : "staff";
}

const RULES: Row[] = [
  {
    matches: (first) => STAFF_PREFIXES.some((p) => first.startsWith(p)),
    read: "staff",
    write: staffOnly,
  },
  // Any device registers its own token, `pushTokens/<token>` = true; only staff remove one.
  {
    matches: exactly(PUSH_TOKENS),
    read: "staff",
    write(levels, value, staff) {
      if (levels.length !== 2) return "forbidden";
      if (value === null) return staff ? "ok" : "staff";
      return value === true ? "ok" : "forbidden";
    },
  },
  { matches: exactly(PUSH_REQUESTS), read: "staff", write: staffOnly },
  {
    matches: (first) => CALL_UP.test(first),
    read: (first, stored) => (isTrue(stored.get([publishedFlag(first)])) ? "public" : "staff"),
    write: staffOnly,
  },
  { matches: (first) => matchOf(first) !== null, read: matchReader, write: staffOnly },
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
 * The right that decides whether the public may read `levels`, when a stored value decides it:
 * a call-up (`convocatoria:<fecha>`) or a match (`partido:<fecha>`); null for fixed rights.
 * After a write to any path of a right, the live subscriptions of that right are checked again.
 * The guarded keys count too, not only the flag or state: a process that learns of a guarded
 * change before the state's then never delivers it unchecked.
 */
export function rightDependsOn(levels: string[]): string | null {
  const first = levels[0] ?? "";
  if (CALL_UP.test(first)) return first;
  return FLAG.exec(first)?.[1] ?? matchOf(first);
}

export function writeRight(levels: string[], value: unknown, staff: boolean): WriteRight {
  return rowFor(levels).write(levels, value, staff);
}
