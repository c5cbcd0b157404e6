import { describe, expect, it } from "vitest";
import { calcularMarcador, calcularMarcadorDescanso, formatearMarcador } from "./marcador";

describe("formatearMarcador", () => {
  it.each([
    [2, 1, "Name", true, "C.D. Arvenzo 2 - 1 Name"],
    [2, 1, "Name", false, "Name 1 - 2 C.D. Arvenzo"],
    [0, 0, "Name", false, "Name 0 - 0 C.D. Arvenzo"],
    [3, 0, "", true, "C.D. Arvenzo 3 - 0 Rival"],
    [0, 4, "", false, "Rival 4 - 0 C.D. Arvenzo"],
    [1, 0, undefined, true, "C.D. Arvenzo 1 - 0 Rival"],
    [0, 2, null, false, "Rival 2 - 0 C.D. Arvenzo"],
    [1, 1, "  ", true, "C.D. Arvenzo 1 - 1 Rival"],
  ])("%i-%i against %j (home %s)", (nuestros, suyos, rival, casa, linea) => {
    expect(formatearMarcador(nuestros, suyos, rival, casa)).toBe(linea);
  });
});

describe("the score of the goal rows", () => {
  const gol = (min: string, nr: string, tipo = "Jugada") => ({ min, jugador: "X", nr, tipo });

  it("counts each goal for its side, own goals included, and leaves out a row without one", () => {
    const goles = [gol("30", "N"), gol("45+1", "R"), gol("46", "N"), gol("50", ""), gol("", "")];
    expect(calcularMarcador(goles)).toEqual({ nuestros: 2, suyos: 1 });
    expect(calcularMarcador([gol("10", "R", "Propia")])).toEqual({ nuestros: 0, suyos: 1 });
  });

  it.each([
    [[gol("30", "N"), gol("45+1", "R"), gol("46", "N")], { nuestros: 1, suyos: 1 }],
    [[gol("45+2", "N"), gol("45'", "R")], { nuestros: 1, suyos: 1 }],
    // no minute, no half
    [[gol("", "N"), gol("?", "R")], { nuestros: 0, suyos: 0 }],
  ])("half-time: %j", (goles, marcador) => {
    expect(calcularMarcadorDescanso(goles)).toEqual(marcador);
  });
});
