import { campo, type Fila } from "../../temporada/hoja/filas";

/**
 * Whether the player a row names is ours. An own goal scored for the rival ("R") was ours;
 * one scored for us was theirs. Otherwise only "R" names a rival; no side counts as ours.
 */
export function esJugadorNuestro(fila: Fila): boolean {
  const rival = campo(fila, "nr") === "R";
  return campo(fila, "tipo") === "Propia" ? rival : !rival;
}
