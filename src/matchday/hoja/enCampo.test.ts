import { describe, expect, it } from "vitest";
import { jugadoresEnCampoNuestro } from "./enCampo";
import { entradasDesplegable, opcionesEnCampo } from "./opcionesEnCampo";

const TITULARES = [{ nombre: "Ana" }, { nombre: " Bea " }, { nombre: "" }, { nombre: "Cris" }];
const cambio = (min: string, sale: string, entra: string, nr = "N") => ({ min, sale, entra, nr });
const vacio = cambio("", "", "");

describe("jugadoresEnCampoNuestro", () => {
  it.each([
    [
      "no minute: the starting eleven only",
      "",
      [cambio("10", "Ana", "Dani")],
      undefined,
      ["Ana", "Bea", "Cris"],
    ],
    [
      "a change before the minute applies",
      "20",
      [cambio("10", "Ana", "Dani")],
      undefined,
      ["Bea", "Cris", "Dani"],
    ],
    [
      "a change after it does not",
      "5",
      [cambio("10", "Ana", "Dani")],
      undefined,
      ["Ana", "Bea", "Cris"],
    ],
    [
      "a change at 45 reaches a goal at 45+1",
      "45+1",
      [cambio("45", "Bea", "Dani")],
      undefined,
      ["Ana", "Cris", "Dani"],
    ],
    [
      "the rival's changes are not ours",
      "60",
      [cambio("10", "Ana", "Dani", "R")],
      undefined,
      ["Ana", "Bea", "Cris"],
    ],
    [
      "a change without a minute waits",
      "60",
      [cambio("", "Ana", "Dani")],
      undefined,
      ["Ana", "Bea", "Cris"],
    ],
    [
      "later changes apply in minute order, not row order",
      "90",
      [cambio("70", "Dani", "Ana"), cambio("50", "Ana", "Dani")],
      undefined,
      ["Bea", "Cris", "Ana"],
    ],
    [
      "a player going off absent and one coming on present change nothing",
      "90",
      [cambio("30", "Zoe", "Bea")],
      undefined,
      ["Ana", "Bea", "Cris"],
    ],
    [
      "the excluded row does not see itself",
      "60",
      [vacio, cambio("60", "Ana", "Dani")],
      1,
      ["Ana", "Bea", "Cris"],
    ],
  ])("%s", (_caso, minuto, cambios, excluida, enCampo) => {
    expect([...jugadoresEnCampoNuestro(minuto, TITULARES, cambios, excluida)]).toEqual(enCampo);
  });

  it("sees a change of the same minute above the excluded row, not below it", () => {
    const cambios = [vacio, vacio, cambio("60", "Ana", "Dani"), vacio, cambio("60", "Dani", "Eva")];
    // row 5 (index 4) sees row 3's change: Dani is on and may go off
    expect([...jugadoresEnCampoNuestro("60", TITULARES, cambios, 4)]).toEqual([
      "Bea",
      "Cris",
      "Dani",
    ]);
    // row 3 does not see row 5's
    expect([...jugadoresEnCampoNuestro("60", TITULARES, cambios, 2)]).toEqual([
      "Ana",
      "Bea",
      "Cris",
    ]);
    // a goal at that minute sees both
    expect([...jugadoresEnCampoNuestro("60", TITULARES, cambios)]).toEqual(["Bea", "Cris", "Eva"]);
  });
});

describe("the options of an in-field cell", () => {
  const marcas = { Eva: "Sí", Ana: "Sí", Dani: "Sí", Bea: "Sí", Zoe: "No" } as const;
  const datos = { titulares: TITULARES, cambios: [cambio("30", "Ana", "Dani")], marcas };

  it.each([
    ["sale", "", ["Ana", "Bea", "Cris"]],
    ["jugador", "", ["Ana", "Bea", "Cris"]],
    // called-up players off the pitch, in the order they were marked
    ["entra", "", ["Eva", "Dani"]],
    ["sale", "40", ["Bea", "Cris", "Dani"]],
    // taken off earlier: offered again to come on
    ["entra", "40", ["Eva", "Ana"]],
  ] as const)("%s at minute %j", (modo, minuto, opciones) => {
    expect(opcionesEnCampo(modo, minuto, 5, datos)).toEqual(opciones);
  });

  it("a substitution row ignores its own change at its minute; a goal does not", () => {
    const propio = { ...datos, cambios: [cambio("30", "Ana", "Dani")] };
    expect(opcionesEnCampo("sale", "30", 0, propio)).toEqual(["Ana", "Bea", "Cris"]);
    expect(opcionesEnCampo("jugador", "30", 0, propio)).toEqual(["Bea", "Cris", "Dani"]);
  });

  it("keeps a stored name that no longer fits, marked to be checked", () => {
    expect(entradasDesplegable(["Ana"], "Zoe ").map((o) => o.etiqueta)).toEqual([
      "— elegir —",
      "Ana",
      "Zoe (revisar)",
    ]);
    expect(entradasDesplegable(["Ana"], "Ana").map((o) => o.etiqueta)).toEqual([
      "— elegir —",
      "Ana",
    ]);
    expect(entradasDesplegable(["Ana"], "  ")).toHaveLength(2);
  });
});
