import { describe, expect, it } from "vitest";
import { TARJETAS_COLS } from "../temporada/hoja/columnasPartido";
import { celda } from "./modelo";
import { tablaFilas } from "./tablaFilas";

describe("tablaFilas", () => {
  it("says there is nothing when no row has data", () => {
    expect(tablaFilas(TARJETAS_COLS, [{ min: " " }, {}])).toEqual({
      tipo: "parrafo",
      tramos: [{ texto: "Sin datos registrados.", cursiva: true }],
      letra: "cuerpo",
    });
  });

  it("has the labels as header and one row per row with data, texts as typed", () => {
    expect(
      tablaFilas(TARJETAS_COLS, [{}, { min: "12", jugador: "O'Neil <B>", nr: "R", tipo: "A" }]),
    ).toEqual({
      tipo: "tabla",
      cabecera: ["Min", "Jugador", "N/R", "A/R", "Motivo"],
      filas: [[celda("12"), celda("O'Neil <B>"), celda("R"), celda("A"), celda("")]],
    });
  });
});
