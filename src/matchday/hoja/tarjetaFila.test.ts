import { describe, expect, it } from "vitest";
import {
  ALINEACION_COLS,
  CAMBIOS_COLS,
  GOLES_COLS,
  TARJETAS_COLS,
} from "../../temporada/hoja/columnasPartido";
import { camposTarjeta, resumenFila } from "./tarjetaFila";

describe("a row's summary", () => {
  it.each([
    [
      "a goal, its empty assist left out",
      GOLES_COLS,
      { min: "34", jugador: "Diego Arenas", asistencia: " ", nr: "N", tipo: "Jugada" },
      "34' · Diego Arenas · N · Jugada",
    ],
    ["a minute typed with its own mark", CAMBIOS_COLS, { min: "90+2’" }, "90+2’"],
    ["added time", TARJETAS_COLS, { min: "45+1", tipo: "R" }, "45+1' · R"],
    [
      "a line-up's row, its captain flag no field",
      ALINEACION_COLS,
      { dorsal: 9, nombre: "Diego Arenas", capitan: true },
      "9 · Diego Arenas",
    ],
    ["blanks and the captain alone", ALINEACION_COLS, { nombre: "  ", capitan: true }, null],
    ["nothing stored", GOLES_COLS, {}, null],
  ])("of %s", (_caso, columnas, fila, resumen) => {
    expect(resumenFila(fila, columnas)).toBe(resumen);
  });
});

describe("a card's fields", () => {
  it("put the short ones first, side before player, and keep every column once", () => {
    expect(camposTarjeta(TARJETAS_COLS).map((c) => c.label)).toEqual([
      "Min",
      "N/R",
      "A/R",
      "Jugador",
      "Motivo",
    ]);
    expect(camposTarjeta(GOLES_COLS).map((c) => c.key)).toEqual([
      "min",
      "nr",
      "jugador",
      "asistencia",
      "tipo",
    ]);
  });
});
