// The staff's match sheet as the benchmark writes it: the sheet as it stands at kick-off, then
// every change the sheet's cells make during the match, one whole table per change, as the page
// writes it (a text cell writes on each key stroke, a drop-down once). The same inputs always give
// the same writes, so the subscriber processes can tell which write a delivered value comes from.

import { DORSAL, JUGADORES, POSICIONES } from "../../shared/temporada/jugadores";
import { datosPorDefecto } from "../../src/matchday/hoja/cabeceraHoja";
import { sellar } from "../../src/store/fusion/sellar";
import { sellarSinBase } from "../../src/store/fusion/sellarSinBase";
import type { Sellos } from "../../src/store/fusion/sellos";
import { clavePartido, type TablaPartido } from "../../src/temporada/hoja/clavesPartido";
import {
  CAMBIOS_COLS,
  type Columna,
  GOLES_COLS,
  OCASIONES_COLS,
  TARJETAS_COLS,
} from "../../src/temporada/hoja/columnasPartido";
import { filasVacias, filaVacia } from "../../src/temporada/hoja/filas";

export const MATCH = {
  fecha: "2026-08-15",
  hora: "18:00",
  lugar: "Casa",
  tipo: "Liga",
  contenido: "vs C.D. Rival del Norte",
};

/** The keys the public live view follows, in the order it subscribes to them. */
export const PUBLIC_KEYS: readonly string[] = (
  [
    "publicacion",
    "datos",
    "alin_n",
    "sup_n",
    "alin_r",
    "sup_r",
    "cambios",
    "goles",
    "ocasiones",
    "tarjetas",
  ] satisfies TablaPartido[]
).map((t) => clavePartido(MATCH.fecha, t));

export const PUBLICATION_KEY = clavePartido(MATCH.fecha, "publicacion");

/** One write: the key and the JSON text stored there, as the pages send it. */
export interface Write {
  path: string;
  text: string;
  /** The edit stamps a staff page sends with it: one per field typed so far. */
  stamps: Sellos;
}

type Row = Record<string, string | boolean>;
type EventTable = "cambios" | "goles" | "ocasiones" | "tarjetas";

/**
 * Each event table's columns and its rows before anything is typed, the sheet's own sizes. The
 * substitutions table gets no new rows: twelve is as many as it offers.
 */
const TABLES: Record<EventTable, { columns: readonly Columna[]; rows: number }> = {
  cambios: { columns: CAMBIOS_COLS, rows: 12 },
  goles: { columns: GOLES_COLS, rows: 8 },
  ocasiones: { columns: OCASIONES_COLS, rows: 8 },
  tarjetas: { columns: TARJETAS_COLS, rows: 10 },
};

const STARTERS = JUGADORES.slice(0, 11);
const BENCH = JUGADORES.slice(11, 18);
const lineUp = (names: readonly string[]): Row[] =>
  names.map((nombre) => ({
    dorsal: String(DORSAL[nombre] ?? ""),
    nombre,
    posicion: POSICIONES[nombre] ?? "",
  }));
const rivalLineUp = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    dorsal: String(from + i),
    nombre: `Jugador ${from + i}`,
    posicion: "",
  }));

/** The sheet at kick-off: both line-ups filled in, the event tables empty. */
export function kickOffSheet(): Write[] {
  const values: [TablaPartido, unknown][] = [
    ["datos", datosPorDefecto(MATCH)],
    ["alin_n", lineUp(STARTERS)],
    ["sup_n", lineUp(BENCH)],
    ["alin_r", rivalLineUp(1, 11)],
    ["sup_r", rivalLineUp(12, 7)],
    ...(Object.entries(TABLES) as [EventTable, (typeof TABLES)[EventTable]][]).map(
      ([table, { columns, rows }]): [TablaPartido, unknown] => [table, filasVacias(rows, columns)],
    ),
  ];
  // written whole, as at kick-off, with the stamps of its filled fields
  return values.map(([t, v]) => ({
    path: clavePartido(MATCH.fecha, t),
    text: JSON.stringify(v),
    stamps: sellarSinBase(v, Date.now()),
  }));
}

/** A cell edit: a text typed key by key, or a choice made at once. */
type Cell = [column: string, value: string, typed: boolean];

const SIDES = ["N", "N", "R"] as const;
const CARD_REASONS = [
  "Entrada fuerte por detrás",
  "Protestar al árbitro",
  "Mano intencionada",
  "Cortar un contraataque",
];
const SUB_REASONS = ["Táctico", "Molestias en el tobillo", "Descanso", "Amarilla y en riesgo"];

/** The n-th event of the match at minute `min`: its table and the cells filled in, in order. */
function event(n: number, min: number, subsLeft: boolean): [EventTable, Cell[]] {
  const side = SIDES[n % SIDES.length] as string;
  const ours = side === "N";
  const player = ours ? (STARTERS[(n * 7) % 11] as string) : `Dorsal ${1 + ((n * 5) % 11)}`;
  const minute: Cell = ["min", String(min), true];
  // in a match's proportions: few goals, more cards and substitutions, chances above all
  const kind = n % 20;
  if (kind === 0)
    return [
      "goles",
      [
        minute,
        ["nr", side, false],
        ["jugador", player, !ours],
        ["asistencia", ours ? (STARTERS[(n * 3 + 1) % 11] as string) : "", false],
        ["tipo", ["Jugada", "ABP", "Penalti"][n % 3] as string, false],
      ],
    ];
  if (kind % 5 === 2 && subsLeft)
    return [
      "cambios",
      [
        minute,
        ["nr", side, false],
        ["sale", player, !ours],
        ["entra", ours ? (BENCH[n % BENCH.length] as string) : `Dorsal ${12 + (n % 7)}`, !ours],
        ["motivo", SUB_REASONS[n % SUB_REASONS.length] as string, true],
      ],
    ];
  if (kind % 5 === 3)
    return [
      "tarjetas",
      [
        minute,
        ["jugador", player, true],
        ["nr", side, false],
        ["tipo", n % 9 === 0 ? "R" : "A", false],
        ["motivo", CARD_REASONS[n % CARD_REASONS.length] as string, true],
      ],
    ];
  return [
    "ocasiones",
    [
      minute,
      ["jugador", player, !ours],
      ["clara", n % 2 ? "Sí" : "No", false],
      ["nr", side, false],
      ["resultado", ["Fuera", "Parada", "Palo", "Bloqueada"][n % 4] as string, false],
    ],
  ];
}

/**
 * About `count` changes of the match in the order the staff make them: events spread over the 90
 * minutes, each typed into the table's first empty row (a new row once the table is full, where
 * the sheet allows one), and the final result typed into the match data at the end.
 */
export function matchWrites(count: number): Write[] {
  const tables = Object.fromEntries(
    Object.entries(TABLES).map(([t, { columns, rows }]) => [
      t,
      filasVacias(rows, columns) as Row[],
    ]),
  ) as Record<EventTable, Row[]>;
  const filled = { cambios: 0, goles: 0, ocasiones: 0, tarjetas: 0 };
  const score = { N: 0, R: 0 };
  const writes: Write[] = [];
  const stamps = new Map<string, Sellos>();
  // room for the result, typed key by key ("3-1"); a longer one adds a write or two
  const events = Math.max(0, count - 3);

  for (let n = 0; writes.length < events; n++) {
    const min = 1 + Math.floor((89 * writes.length) / events);
    const [table, cells] = event(n, min, filled.cambios < TABLES.cambios.rows);
    const rows = tables[table];
    const index = filled[table]++;
    if (index === rows.length) rows.push(filaVacia(TABLES[table].columns));
    for (const [column, value, typed] of cells) {
      const steps = typed ? Array.from(value, (_, i) => value.slice(0, i + 1)) : [value];
      for (const step of value === "" ? [] : steps) {
        if (writes.length === events) break;
        const path = clavePartido(MATCH.fecha, table);
        const before = JSON.stringify(rows);
        rows[index] = { ...rows[index], [column]: step };
        const text = JSON.stringify(rows);
        stamps.set(path, sellar(before, text, stamps.get(path) ?? {}, Date.now()));
        writes.push({ path, text, stamps: stamps.get(path) ?? {} });
        if (table === "goles" && column === "nr") score[step as "N" | "R"]++;
      }
    }
  }
  const result = `${score.N}-${score.R}`;
  const datos = datosPorDefecto(MATCH);
  for (let i = 1; i <= result.length; i++)
    writes.push({
      path: clavePartido(MATCH.fecha, "datos"),
      text: JSON.stringify({ ...datos, resultado: result.slice(0, i) }),
      stamps: { resultado: Date.now() },
    });
  return writes;
}
