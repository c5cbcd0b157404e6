import { describe, expect, it } from "vitest";
import { alternarCapitan } from "../../matchday/hoja/capitan";
import { completarFilas } from "../../matchday/hoja/completarFilas";
import { ALINEACION_COLS, GOLES_COLS } from "./columnasPartido";
import { filasConDatos, leerFilas, tieneDatos } from "./filas";

describe("rows with data", () => {
  it.each([
    [{ dorsal: "", nombre: "", posicion: "" }, false],
    [{ dorsal: "  ", nombre: "\t" }, false],
    [{ dorsal: "", nombre: "", posicion: "", capitan: true }, false],
    [{ nombre: "Ana" }, true],
    [{ dorsal: 9 }, true],
    // a field outside the columns does not count
    [{ motivo: "x" }, false],
  ])("%j: %s", (fila, conDatos) => {
    expect(tieneDatos(fila, ALINEACION_COLS)).toBe(conDatos);
  });

  it("keeps only those, in order", () => {
    const filas = [{ min: "3" }, { min: "" }, { jugador: "Ana" }];
    expect(filasConDatos(filas, GOLES_COLS)).toEqual([{ min: "3" }, { jugador: "Ana" }]);
  });
});

describe("a stored list as table rows", () => {
  it("fills a short list up with empty rows and leaves a long one whole", () => {
    const corta = completarFilas(
      [{ dorsal: "1", nombre: "Ana", posicion: "" }],
      3,
      ALINEACION_COLS,
    );
    expect(corta).toEqual([
      { dorsal: "1", nombre: "Ana", posicion: "" },
      { dorsal: "", nombre: "", posicion: "" },
      { dorsal: "", nombre: "", posicion: "" },
    ]);
    const larga = Array.from({ length: 9 }, (_, i) => ({ min: String(i) }));
    expect(completarFilas(larga, 8, GOLES_COLS)).toEqual(larga);
  });

  it("takes anything that is not a list as no rows, and a stray entry as an empty row", () => {
    expect(leerFilas({ 0: { min: "1" } })).toEqual([]);
    expect(leerFilas(null)).toEqual([]);
    expect(leerFilas([null, { min: "1" }])).toEqual([{}, { min: "1" }]);
  });
});

describe("the captain marker", () => {
  const filas = [{ nombre: "Ana" }, { nombre: "Bea" }, { nombre: "Cris" }];
  const capitanes = (f: readonly { capitan?: unknown }[]) => f.map((x) => x.capitan);

  it("makes one row the only captain, and a second press leaves none", () => {
    const una = alternarCapitan(filas, 1);
    expect(capitanes(una)).toEqual([false, true, false]);
    expect(capitanes(alternarCapitan(una, 2))).toEqual([false, false, true]);
    expect(capitanes(alternarCapitan(una, 1))).toEqual([false, false, false]);
  });
});
