import { describe, expect, it } from "vitest";
import { esJugadorNuestro } from "./jugadorDeFila";

describe("whose player a row names", () => {
  it.each([
    [{ nr: "N", tipo: "Jugada" }, true],
    [{ nr: "R", tipo: "Jugada" }, false],
    [{ nr: "", tipo: "" }, true],
    [{}, true],
    // an own goal for us was scored by a rival, one for the rival by one of ours
    [{ nr: "N", tipo: "Propia" }, false],
    [{ nr: "R", tipo: "Propia" }, true],
    [{ nr: "", tipo: "Propia" }, false],
  ])("%j: ours %s", (fila, nuestro) => {
    expect(esJugadorNuestro(fila)).toBe(nuestro);
  });
});
