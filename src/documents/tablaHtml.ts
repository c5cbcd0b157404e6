import type { Columna } from "../temporada/hoja/columnasPartido";
import { campo, type Fila, filasConDatos } from "../temporada/hoja/filas";
import { escaparHTML } from "./escapado";

/** A table for the match documents: only rows with data, or a note that there are none. */
export function tablaHtml(columnas: readonly Columna[], filas: readonly Fila[]): string {
  const conDatos = filasConDatos(filas, columnas);
  if (conDatos.length === 0) return "<p><i>Sin datos registrados.</i></p>";
  const cabecera = columnas.map((c) => `<th>${escaparHTML(c.label)}</th>`).join("");
  const cuerpo = conDatos
    .map(
      (f) => `<tr>${columnas.map((c) => `<td>${escaparHTML(campo(f, c.key))}</td>`).join("")}</tr>`,
    )
    .join("");
  return `<table><thead><tr>${cabecera}</tr></thead><tbody>${cuerpo}</tbody></table>`;
}
