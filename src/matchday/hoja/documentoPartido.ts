import { fechaCorta } from "../../../shared/temporada/fechaCorta";
import { AJUSTES } from "../../config/settings";
import { type Bloque, celda, parrafo } from "../../documents/modelo";
import { tablaFilas } from "../../documents/tablaFilas";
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

function seccion(titulo: string, columnas: readonly Columna[], filas: readonly Fila[]): Bloque[] {
  return [{ tipo: "seccion", texto: titulo }, tablaFilas(columnas, filas)];
}

function tablaDatos(datos: DatosPartido): Bloque {
  const pares: [string, string, string, string][] = [
    ["Fecha", datos.fecha, "Hora", datos.hora],
    ["Rival", datos.rival, "Competición", datos.competicion],
    ["Lugar", datos.lugar, "Resultado", datos.resultado],
  ];
  return {
    tipo: "tabla",
    cabecera: null,
    filas: pares.map((p) => p.map((t, i) => celda(t, i % 2 === 0))),
  };
}

/** The match report, shared by the Word file and the PDF. */
export function cuerpoControlPartido(hoja: HojaPartido, hoy: Date): Bloque[] {
  const club = AJUSTES.clubNombre;
  return [
    { tipo: "titulo", texto: club },
    parrafo(`Control de Partido — generado el ${fechaCorta(hoy)}`, "sub"),
    { tipo: "seccion", texto: "A. Datos del partido" },
    tablaDatos(hoja.datos),
    ...seccion(`B. Alineación inicial — ${club}`, ALINEACION_COLS, hoja.titulares),
    ...seccion(`Suplentes — ${club}`, ALINEACION_COLS, hoja.suplentes),
    ...seccion("Alineación inicial — Rival", ALINEACION_COLS, hoja.titularesRival),
    ...seccion("Suplentes — Rival", ALINEACION_COLS, hoja.suplentesRival),
    ...seccion("C. Cambios", CAMBIOS_COLS, hoja.cambios),
    ...seccion("D. Goles", GOLES_COLS, hoja.goles),
    ...seccion("E. Ocasiones", OCASIONES_COLS, hoja.ocasiones),
    ...seccion("F. Tarjetas", TARJETAS_COLS, hoja.tarjetas),
    parrafo(LEYENDA_COMPLETA, "sub"),
  ];
}

// Named after the session's date key, not the edited "Fecha" field.
export const nombreWordPartido = (fecha: string) => `ControlPartido_${fecha}`;
export const tituloPartido = (fecha: string) => `Control de Partido ${fecha}`;
