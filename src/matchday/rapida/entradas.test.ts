import { describe, expect, it } from "vitest";
import { GOLES_COLS, TARJETAS_COLS } from "../../temporada/hoja/columnasPartido";
import { camposPreguntados, conFila, ENTRADAS, filaInicial, siguienteFila } from "./entradas";

const entrada = (boton: string) => {
  const e = ENTRADAS.find((x) => x.boton === boton);
  if (!e) throw new Error(boton);
  return e;
};

describe("quick entry", () => {
  it("starts each form from the button's side or card, its defaults and the clock's minute", () => {
    expect(filaInicial(entrada("⚽ Gol rival"), GOLES_COLS, "45+2")).toEqual({
      min: "45+2",
      jugador: "",
      asistencia: "",
      nr: "R",
      tipo: "Jugada",
    });
    const roja = entrada("🟥 Roja");
    expect(filaInicial(roja, TARJETAS_COLS, "")).toMatchObject({ tipo: "R", nr: "N", min: "" });
    // the card's colour is the button's; the side may still be the rival's
    expect(camposPreguntados(roja, TARJETAS_COLS).map((c) => c.key)).toEqual([
      "jugador",
      "nr",
      "motivo",
      "min",
    ]);
  });

  it.each([
    ["the first empty row", [{ min: "10", nr: "N" }, { min: "" }, {}], 1],
    // a captain's flag or blanks are no data
    ["a row with blanks only", [{ min: " ", capitan: true }], 0],
    ["a new row when every row holds an event", [{ min: "10" }, { jugador: "Hugo Serrano" }], 2],
    ["a new row in an empty table", [], 0],
  ])("writes into %s", (_caso, filas, indice) => {
    expect(siguienteFila(filas, GOLES_COLS)).toBe(indice);
  });

  it("writes over the row's own fields and leaves the others as they were", () => {
    const filas = [{ min: "10" }, { min: "", capitan: true }];
    expect(conFila(filas, 1, { min: "34", jugador: "Diego Arenas" })).toEqual([
      { min: "10" },
      { min: "34", capitan: true, jugador: "Diego Arenas" },
    ]);
    expect(conFila(filas, 2, { min: "80" })).toEqual([...filas, { min: "80" }]);
  });
});
