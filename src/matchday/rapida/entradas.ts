// Quick entry at the pitch: one button per kind of event, each writing a row of the sheet's
// table for it, as typing it into the grid would.
import { AJUSTES } from "../../config/settings";
import type { Columna } from "../../temporada/hoja/columnasPartido";
import { type Fila, filaVacia, tieneDatos } from "../../temporada/hoja/filas";

/** The sheet's tables that hold events. */
export type TablaEntrada = "goles" | "tarjetas" | "cambios" | "ocasiones";

export interface Entrada {
  boton: string;
  /** The form's heading. */
  titulo: string;
  tabla: TablaEntrada;
  /** What the button itself decides: these fields are not asked. */
  fijos: Readonly<Record<string, string>>;
  /** What the form starts with, to be changed if need be. */
  iniciales: Readonly<Record<string, string>>;
}

export const ENTRADAS: readonly Entrada[] = [
  {
    boton: "⚽ Gol",
    titulo: `Gol del ${AJUSTES.clubNombre}`,
    tabla: "goles",
    fijos: { nr: "N" },
    iniciales: { tipo: "Jugada" },
  },
  {
    boton: "⚽ Gol rival",
    titulo: "Gol del rival",
    tabla: "goles",
    fijos: { nr: "R" },
    iniciales: { tipo: "Jugada" },
  },
  {
    boton: "🟨 Amarilla",
    titulo: "Tarjeta amarilla",
    tabla: "tarjetas",
    fijos: { tipo: "A" },
    iniciales: { nr: "N" },
  },
  {
    boton: "🟥 Roja",
    titulo: "Tarjeta roja",
    tabla: "tarjetas",
    fijos: { tipo: "R" },
    iniciales: { nr: "N" },
  },
  { boton: "🔁 Cambio", titulo: "Cambio", tabla: "cambios", fijos: {}, iniciales: { nr: "N" } },
  { boton: "🎯 Ocasión", titulo: "Ocasión", tabla: "ocasiones", fijos: {}, iniciales: { nr: "N" } },
];

/** The row the form starts from: the button's fields, its defaults and the clock's minute. */
export function filaInicial(entrada: Entrada, columnas: readonly Columna[], minuto: string): Fila {
  return { ...filaVacia(columnas), ...entrada.iniciales, min: minuto, ...entrada.fijos };
}

/**
 * The columns the form asks for: all but those the button decides, the minute last. It comes
 * filled from the clock, and the first field, which takes the focus, is then the player.
 */
export function camposPreguntados(entrada: Entrada, columnas: readonly Columna[]): Columna[] {
  const preguntados = columnas.filter((c) => !(c.key in entrada.fijos));
  return [
    ...preguntados.filter((c) => c.key !== "min"),
    ...preguntados.filter((c) => c.key === "min"),
  ];
}

/** Where a new event goes: the first row with nothing in it, else a new row at the end. */
export function siguienteFila(filas: readonly Fila[], columnas: readonly Columna[]): number {
  const libre = filas.findIndex((f) => !tieneDatos(f, columnas));
  return libre === -1 ? filas.length : libre;
}

/** The table with the row written at `indice`, field by field over what the row held. */
export function conFila(filas: readonly Fila[], indice: number, fila: Fila): Fila[] {
  const nuevas = [...filas];
  nuevas[indice] = { ...(filas[indice] ?? {}), ...fila };
  return nuevas;
}
