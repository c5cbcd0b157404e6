import { fechaCorta } from "../../../shared/temporada/fechaCorta";
import { AJUSTES } from "../../config/settings";
import { escaparHTML } from "../../documents/escapado";
import { tablaHtml } from "../../documents/tablaHtml";
import {
  ALINEACION_COLS,
  CAMBIOS_COLS,
  type Columna,
  GOLES_COLS,
  OCASIONES_COLS,
  TARJETAS_COLS,
} from "../../temporada/hoja/columnasPartido";
import type { Fila } from "../../temporada/hoja/filas";
import type { DatosPartido } from "./cabeceraHoja";

/** The sheet as its handles hold it when the report is asked for. */
export interface HojaPartido {
  datos: DatosPartido;
  titulares: readonly Fila[];
  suplentes: readonly Fila[];
  titularesRival: readonly Fila[];
  suplentesRival: readonly Fila[];
  cambios: readonly Fila[];
  goles: readonly Fila[];
  ocasiones: readonly Fila[];
  tarjetas: readonly Fila[];
}

export const LEYENDA_COMPLETA = "N = Nuestro · R = Rival · A/R = Amarilla/Roja";

function seccion(titulo: string, columnas: readonly Columna[], filas: readonly Fila[]): string {
  return `<h2>${escaparHTML(titulo)}</h2>\n${tablaHtml(columnas, filas)}`;
}

function tablaDatos(datos: DatosPartido): string {
  const pares: [string, string, string, string][] = [
    ["Fecha", datos.fecha, "Hora", datos.hora],
    ["Rival", datos.rival, "Competición", datos.competicion],
    ["Lugar", datos.lugar, "Resultado", datos.resultado],
  ];
  const filas = pares.map(
    (p) =>
      `<tr>${p.map((t, i) => (i % 2 === 0 ? `<td><b>${escaparHTML(t)}</b></td>` : `<td>${escaparHTML(t)}</td>`)).join("")}</tr>`,
  );
  return `<table><tbody>${filas.join("")}</tbody></table>`;
}

/** The match report's body, shared by the Word file and the PDF. */
export function cuerpoControlPartido(hoja: HojaPartido, hoy: Date): string {
  const club = AJUSTES.clubNombre;
  return [
    `<h1>${escaparHTML(club)}</h1>`,
    `<p class="sub">${escaparHTML(`Control de Partido — generado el ${fechaCorta(hoy)}`)}</p>`,
    `<h2>A. Datos del partido</h2>`,
    tablaDatos(hoja.datos),
    seccion(`B. Alineación inicial — ${club}`, ALINEACION_COLS, hoja.titulares),
    seccion(`Suplentes — ${club}`, ALINEACION_COLS, hoja.suplentes),
    seccion("Alineación inicial — Rival", ALINEACION_COLS, hoja.titularesRival),
    seccion("Suplentes — Rival", ALINEACION_COLS, hoja.suplentesRival),
    seccion("C. Cambios", CAMBIOS_COLS, hoja.cambios),
    seccion("D. Goles", GOLES_COLS, hoja.goles),
    seccion("E. Ocasiones", OCASIONES_COLS, hoja.ocasiones),
    seccion("F. Tarjetas", TARJETAS_COLS, hoja.tarjetas),
    `<p class="sub">${escaparHTML(LEYENDA_COMPLETA)}</p>`,
  ].join("\n");
}

// Named after the session's date key, not the edited "Fecha" field.
export const nombreWordPartido = (fecha: string) => `ControlPartido_${fecha}`;
export const tituloPartido = (fecha: string) => `Control de Partido ${fecha}`;
