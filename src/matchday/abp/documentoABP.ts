import { fechaCorta } from "../../../shared/temporada/fechaCorta";
import type { Partido } from "../../../shared/temporada/partido";
import { AJUSTES } from "../../config/settings";
import { escaparHTML } from "../../documents/escapado";
import { tablaHtml } from "../../documents/tablaHtml";
import type { Fila } from "../../temporada/hoja/filas";
import { ABP_COLS } from "./columnasABP";

/** The set-piece report's body, shared by the Word file and the PDF. */
export function cuerpoControlABP(
  partido: Pick<Partido, "fecha" | "contenido">,
  filas: readonly Fila[],
  hoy: Date,
): string {
  return [
    `<h1>${escaparHTML(AJUSTES.clubNombre)}</h1>`,
    `<p class="sub">${escaparHTML(`Control de Acciones a Balón Parado — generado el ${fechaCorta(hoy)}`)}</p>`,
    `<h2>${escaparHTML(`${partido.contenido} · ${partido.fecha}`)}</h2>`,
    tablaHtml(ABP_COLS, filas),
  ].join("\n");
}

export const nombreWordABP = (fecha: string) => `ControlABP_${fecha}`;
export const tituloABP = (fecha: string) => `Control ABP ${fecha}`;
