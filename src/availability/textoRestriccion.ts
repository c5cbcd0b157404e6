import type { RestriccionHorario } from "../temporada/ausencias/reglaAusencia";

const DIAS = ["Lunes", "Martes", "Miércoles", "Jueves", "Viernes", "Sábado", "Domingo"];
const MESES_CORTOS = [
  "ene",
  "feb",
  "mar",
  "abr",
  "may",
  "jun",
  "jul",
  "ago",
  "sep",
  "oct",
  "nov",
  "dic",
];

/** Months as runs of consecutive months: [7, 8] → "jul-ago", [6, 7, 9] → "jun-jul, sep". */
function tramoMeses(meses: readonly number[]): string {
  const orden = [...new Set(meses)].filter((m) => m >= 1 && m <= 12).sort((a, b) => a - b);
  const tramos: [number, number][] = [];
  for (const m of orden) {
    const ultimo = tramos.at(-1);
    if (ultimo && m === ultimo[1] + 1) ultimo[1] = m;
    else tramos.push([m, m]);
  }
  const nombre = (m: number) => MESES_CORTOS[m - 1];
  return tramos.map(([a, b]) => (a === b ? nombre(a) : `${nombre(a)}-${nombre(b)}`)).join(", ");
}

/** The holidays table's date cell for a restriction: "Todos los Lunes, Viernes (jul-ago)". */
export function diasRestriccion(r: RestriccionHorario): string {
  const dias = r.dias.map((d) => DIAS[d] ?? String(d)).join(", ");
  const meses = tramoMeses(r.meses);
  return `Todos los ${dias}${meses ? ` (${meses})` : ""}`;
}

/** The holidays table's note cell for a restriction. */
export function notaRestriccion(r: RestriccionHorario): string {
  return `${r.nota} (no afecta a sesiones de 20h)`;
}
