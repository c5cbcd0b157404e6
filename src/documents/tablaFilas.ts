import type { Columna } from "../temporada/hoja/columnasPartido";
import { campo, type Fila, filasConDatos } from "../temporada/hoja/filas";
import { type Bloque, celda, parrafo } from "./modelo";

/** A table for the match documents: only rows with data, or a note that there are none. */
export function tablaFilas(columnas: readonly Columna[], filas: readonly Fila[]): Bloque {
  const conDatos = filasConDatos(filas, columnas);
  if (conDatos.length === 0) return parrafo([{ texto: "Sin datos registrados.", cursiva: true }]);
  return {
    tipo: "tabla",
    cabecera: columnas.map((c) => c.label),
    filas: conDatos.map((f) => columnas.map((c) => celda(campo(f, c.key)))),
  };
}
