import type { Partido } from "../../../shared/temporada/partido";

/** The date and time of a published match, and its final result once the staff typed it. */
export function lineaCabecera(partido: Pick<Partido, "fecha" | "hora">, resultado: string): string {
  const final = resultado.trim() === "" ? "" : ` · Final: ${resultado.trim()}`;
  return `${partido.fecha} · ${partido.hora}${final}`;
}
