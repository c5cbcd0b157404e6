// Who may read and write each kind of path: a path of every row of the access rules, in every
// state that changes a right. Checked against the running server (access.test.ts) and against
// the Firebase rules made from the same rows (scripts/reglasFirebase.test.ts).
import { appToken } from "./appToken";

export type Who = "public" | "staff";

export interface Row {
  what: string;
  path: string;
  /**
   * Stored before the case by the staff (null removes, undefined leaves as it is); the path itself
   * holds "[]" unless set here.
   */
  state?: Record<string, unknown>;
  /** Who may read it, over HTTP and live. */
  read: Who;
  /** What a write of `value` answers to the public and to the staff. */
  write: [number, number];
  /** Written in the write checks; a removal when null. */
  value?: unknown;
}

const STAFF_WRITES: [number, number] = [401, 200];
const NOBODY_WRITES: [number, number] = [403, 403];

// The four keys of one session's plan, shared by the training screen and the board, and the
// set-piece plans: the staff's working material.
const WORKING_MATERIAL = [
  "cda_pizarra_sesion_ejercicios_2026-07-20",
  "cda_pizarra_fase_override_2026-07-20",
  "cda_tareas_extra_2026-07-20",
  "cda_fases_borradas_2026-07-20",
  "cda_pizarra_jugadas_balonparado",
  "abp-jugada:2026-08-02:corner-1",
  "abp-jugadas-custom:2026-08-02",
  "abp-jugadas-ocultas:2026-08-02",
  "abp-preparado:2026-08-02",
  "abp-overrides:2026-08-02",
  "notificacionesPendientes",
];

const CALL_UP = "convocatoria:2026-08-15";
const FLAG = `${CALL_UP}:publicado`;
// The pages store the flag as its JSON text, "true"; a raw true written by hand counts too.
const FLAGS: [string, unknown, Who][] = [
  ["absent", null, "staff"],
  ["false", "false", "staff"],
  ["the text of a text", '"true"', "staff"],
  ["true as JSON text", "true", "public"],
  ["a raw true", true, "public"],
];

const TOKEN = appToken("tok");

const MATCH = "2026-08-02";
const STATE = `partido:${MATCH}:publicacion`;
const WITH_LINE_UP = ["datos", "alin_n", "sup_n"].map((k) => `partido:${MATCH}:${k}`);
const WITH_MATCH = ["alin_r", "sup_r", "cambios", "goles", "ocasiones", "tarjetas"]
  .map((k) => `partido:${MATCH}:${k}`)
  .concat(`abp:${MATCH}:filas`);
// The state as the pages store it (its JSON text); a bare word written by hand counts too.
const STATES: [string, unknown, Who, Who][] = [
  ["absent", null, "staff", "staff"],
  ["hidden", '"oculto"', "staff", "staff"],
  ["line-up out", '"alineacion"', "public", "staff"],
  ["line-up out, as a bare word", "alineacion", "public", "staff"],
  ["whole match out", '"completo"', "public", "public"],
  ["whole match out, as a bare word", "completo", "public", "public"],
  ["an unknown word", '"todo"', "staff", "staff"],
];

export const ACCESS_TABLE: Row[] = [
  ...WORKING_MATERIAL.map(
    (path): Row => ({ what: "staff material", path, read: "staff", write: STAFF_WRITES }),
  ),
  { what: "public by default", path: "noticias", read: "public", write: STAFF_WRITES },
  { what: "a child of a public key", path: "noticias/0", read: "public", write: STAFF_WRITES },
  { what: "a player's injuries", path: "lesiones:Álex M_", read: "public", write: STAFF_WRITES },
  // Any device registers its own token as true; only the staff read the list or remove one.
  ...(
    [
      ["a device's token", true, [200, 200]],
      ["removing a token", null, STAFF_WRITES],
      ["a token as text", "true", NOBODY_WRITES],
      ["a token as a record", { a: 1 }, NOBODY_WRITES],
    ] as const
  ).map(
    ([what, value, write]): Row => ({
      what,
      path: `pushTokens/${TOKEN}`,
      state: { [`pushTokens/${TOKEN}`]: true },
      value,
      read: "staff",
      write: [...write],
    }),
  ),
  {
    what: "the whole token list",
    path: "pushTokens",
    state: { pushTokens: undefined, [`pushTokens/${TOKEN}`]: true },
    value: { [TOKEN]: true },
    read: "staff",
    write: NOBODY_WRITES,
  },
  {
    what: "below a token",
    path: "pushTokens/a/b",
    state: { "pushTokens/a/b": undefined },
    value: true,
    read: "staff",
    write: NOBODY_WRITES,
  },
  // A call-up's map follows its flag; the flag and the citation are always public.
  ...FLAGS.flatMap(([name, flag, read]) =>
    [CALL_UP, `${CALL_UP}/Martín Ledesma`].map(
      (path): Row => ({
        what: `call-up with its flag ${name}`,
        path,
        state: { [FLAG]: flag, [CALL_UP]: '{"Martín Ledesma":"Sí"}' },
        read,
        write: STAFF_WRITES,
      }),
    ),
  ),
  {
    what: "the call-up flag",
    path: FLAG,
    state: { [FLAG]: "false" },
    read: "public",
    write: STAFF_WRITES,
  },
  {
    what: "the call-up citation",
    path: `${CALL_UP}:citacion`,
    state: { [FLAG]: null },
    read: "public",
    write: STAFF_WRITES,
  },
  {
    what: "another date's call-up, with this one's flag true",
    path: "convocatoria:2026-08-19",
    state: { [FLAG]: "true" },
    read: "staff",
    write: STAFF_WRITES,
  },
  // A match sheet follows its publication state, the line-up keys before the rest.
  ...STATES.flatMap(([name, state, lineUp, rest]) =>
    [
      ...WITH_LINE_UP.map((path) => [path, lineUp] as const),
      ...WITH_MATCH.map((path) => [path, rest] as const),
    ].map(
      ([path, read]): Row => ({
        what: `match ${name}`,
        path,
        state: { [STATE]: state },
        read,
        write: STAFF_WRITES,
      }),
    ),
  ),
  {
    what: "the match state",
    path: STATE,
    state: { [STATE]: '"oculto"' },
    read: "public",
    write: STAFF_WRITES,
  },
  {
    what: "a table of no publication step",
    path: `partido:${MATCH}:notas`,
    state: { [STATE]: '"completo"' },
    read: "staff",
    write: STAFF_WRITES,
  },
  {
    what: "another match, with this one out",
    path: "partido:2026-08-08:goles",
    state: { [STATE]: '"completo"' },
    read: "staff",
    write: STAFF_WRITES,
  },
];

/** What is stored before a row is checked, path by path; undefined leaves a path as it is. */
export const storedBefore = (row: Row): Record<string, unknown> => ({
  [row.path]: "[]",
  ...row.state,
});

/** The value a row's write checks write; null is a removal. */
export const writtenValue = (row: Row): unknown => ("value" in row ? row.value : "[]");
