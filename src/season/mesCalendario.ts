import { dateKey, indiceDiaSemana } from "../../shared/temporada/fechas";

/** A week of seven cells, Monday first; null is a cell outside the month. */
type SemanaMes = (number | null)[];

/** The month as whole Monday-to-Sunday weeks. `mes` runs 1 to 12. */
export function buildMonthGrid(anio: number, mes: number): SemanaMes[] {
  const ultimo = new Date(anio, mes, 0).getDate();
  const celdas: (number | null)[] = Array(indiceDiaSemana(dateKey(anio, mes, 1))).fill(null);
  for (let dia = 1; dia <= ultimo; dia++) celdas.push(dia);
  while (celdas.length % 7 !== 0) celdas.push(null);
  const semanas: SemanaMes[] = [];
  for (let i = 0; i < celdas.length; i += 7) semanas.push(celdas.slice(i, i + 7));
  return semanas;
}
