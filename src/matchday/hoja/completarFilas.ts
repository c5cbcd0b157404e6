import type { Columna } from "../../temporada/hoja/columnasPartido";
import { type Fila, filasVacias } from "../../temporada/hoja/filas";

/** A list never shorter than the table: empty rows are appended; a longer list stays whole. */
export function completarFilas(
  filas: readonly Fila[],
  n: number,
  columnas: readonly Columna[],
): Fila[] {
  return filas.length >= n ? [...filas] : [...filas, ...filasVacias(n - filas.length, columnas)];
}
