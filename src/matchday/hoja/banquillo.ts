import { esPartidoOficial, type Partido } from "../../../shared/temporada/partido";

/** Bench rows of both sides: an official match names 7 substitutes, a friendly up to 11. */
export function filasSuplentes(partido: Pick<Partido, "tipo">): number {
  return esPartidoOficial(partido) ? 7 : 11;
}
