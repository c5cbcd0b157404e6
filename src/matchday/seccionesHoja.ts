import {
  CAMBIOS_COLS,
  type Columna,
  GOLES_COLS,
  OCASIONES_COLS,
  TARJETAS_COLS,
} from "../temporada/hoja/columnasPartido";
import type { Fila } from "../temporada/hoja/filas";
import { avisarGol, avisarOcasion, avisarTarjeta, type HojaAvisos } from "./avisos/avisosHoja";
import { LEYENDA_COMPLETA } from "./hoja/documentoPartido";

/** The sheet's tables kept under one key each; the rival's line-up is laid out beside ours. */
export type TablaHoja = "alin_r" | "sup_r" | "cambios" | "goles" | "ocasiones" | "tarjetas";

/** One of the sheet's sections that holds a single table of match events. */
interface SeccionTabla {
  tabla: TablaHoja;
  encabezado: string;
  /** What the table holds, for screen readers. */
  titulo: string;
  columnas: readonly Columna[];
  filas: number;
  /** The 📣 of a filled row: a notice of that event. */
  avisar?: (fila: Fila, hoja: HojaAvisos) => Promise<unknown>;
  permitirAñadirFila?: boolean;
  leyenda?: string;
  pista?: string;
}

/** Sections C to F of the sheet, in the order they are shown. */
export const SECCIONES_TABLA: readonly SeccionTabla[] = [
  {
    tabla: "cambios",
    encabezado: "C. Cambios",
    titulo: "Cambios",
    columnas: CAMBIOS_COLS,
    filas: 12,
  },
  {
    tabla: "goles",
    encabezado: "D. Goles",
    titulo: "Goles",
    columnas: GOLES_COLS,
    filas: 8,
    avisar: avisarGol,
    permitirAñadirFila: true,
    pista:
      "Toca 📣 en una fila ya rellenada para avisar de ese gol (incluye el marcador actualizado).",
  },
  {
    tabla: "ocasiones",
    encabezado: "E. Ocasiones",
    titulo: "Ocasiones",
    columnas: OCASIONES_COLS,
    filas: 8,
    avisar: avisarOcasion,
    permitirAñadirFila: true,
  },
  {
    tabla: "tarjetas",
    encabezado: "F. Tarjetas",
    titulo: "Tarjetas",
    columnas: TARJETAS_COLS,
    filas: 10,
    avisar: avisarTarjeta,
    permitirAñadirFila: true,
    leyenda: LEYENDA_COMPLETA,
  },
];
