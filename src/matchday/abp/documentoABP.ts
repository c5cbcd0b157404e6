import { fechaCorta } from "../../../shared/temporada/fechaCorta";
import type { Partido } from "../../../shared/temporada/partido";
import { AJUSTES } from "../../config/settings";
import { type Bloque, parrafo } from "../../documents/modelo";
import { tablaFilas } from "../../documents/tablaFilas";
import type { Fila } from "../../temporada/hoja/filas";
import { ABP_COLS } from "./columnasABP";

/** The set-piece report, shared by the Word file and the PDF. */
export function cuerpoControlABP(
  partido: Pick<Partido, "fecha" | "contenido">,
  filas: readonly Fila[],
  hoy: Date,
): Bloque[] {
  return [
    { tipo: "titulo", texto: AJUSTES.clubNombre },
    parrafo(`Control de Acciones a Balón Parado — generado el ${fechaCorta(hoy)}`, "sub"),
    { tipo: "seccion", texto: `${partido.contenido} · ${partido.fecha}` },
    tablaFilas(ABP_COLS, filas),
  ];
}

export const nombreWordABP = (fecha: string) => `ControlABP_${fecha}`;
export const tituloABP = (fecha: string) => `Control ABP ${fecha}`;
