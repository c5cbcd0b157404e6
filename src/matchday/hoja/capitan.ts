import type { Fila } from "../../temporada/hoja/filas";

/**
 * Pressing the marker makes that row the only captain, or clears the captain when it was him.
 * Every row gets the flag, so the stored list says plainly who is captain.
 */
export function alternarCapitan(filas: readonly Fila[], indice: number): Fila[] {
  const eraCapitan = filas[indice]?.capitan === true;
  return filas.map((f, i) => ({ ...f, capitan: !eraCapitan && i === indice }));
}
