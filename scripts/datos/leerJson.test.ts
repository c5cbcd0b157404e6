import { describe, expect, it } from "vitest";
import { leerJson, lineaYColumna } from "./leerJson.ts";

describe("a place in a text", () => {
  it.each<[string, number, number, number]>([
    ["abc", 0, 1, 1],
    ["abc", 2, 1, 3],
    ["a\nbc", 1, 1, 2],
    ["a\nbc", 2, 2, 1],
    ["a\n\n  x", 5, 3, 3],
    ["a\r\nbc", 4, 2, 2],
  ])("in %j, offset %i is line %i, column %i", (texto, posicion, linea, columna) => {
    expect(lineaYColumna(texto, posicion)).toEqual({ linea, columna });
  });
});

describe("a file's text as JSON", () => {
  it("reads past a byte-order mark at the start", () => {
    expect(leerJson('\uFEFF{"nota":"sí"}', "f.json")).toEqual({ nota: "sí" });
  });

  it.each<[string, string]>([
    ['{"a":1}\n\n  x', "El archivo f.json no es JSON válido (línea 3, columna 3)."],
    ['{\n"a":1,\n}', "El archivo f.json no es JSON válido (línea 3, columna 1)."],
  ])("places the fault in %j by line and column", (texto, mensaje) => {
    expect(() => leerJson(texto, "f.json")).toThrow(mensaje);
  });

  it.each(['{"a": }', "", '{"a":1,', "[1,]"])(
    "says in Spanish only that %j is not JSON, without the engine's English",
    (texto) => {
      expect(() => leerJson(texto, "f.json")).toThrow(
        /^El archivo f\.json no es JSON válido( \(línea \d+, columna \d+\))?\.$/,
      );
    },
  );
});
