import { AJUSTES } from "../config/settings";
import { escaparHTML } from "../documents/escapado";
import { ABP_COLS } from "./columnasABP";
import { fechaCorta } from "./fechaCorta";
import type { Fila } from "./filas";
import type { Partido } from "./partidos";
import { tablaHtml } from "./tablaHtml";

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
