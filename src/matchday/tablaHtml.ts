import { escaparHTML } from "../documents/escapado";
import type { Columna } from "./columnasPartido";
import { campo, type Fila, filasConDatos } from "./filas";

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
