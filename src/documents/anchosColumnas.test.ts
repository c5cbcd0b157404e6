import { describe, expect, it } from "vitest";
import { anchosColumnas } from "./anchosColumnas";

const RELLENO = 240;
const suma = (a: number[]) => a.reduce((x, y) => x + y, 0);

describe("the Word table's column widths", () => {
  it.each([
    [
      "by what each holds",
      [
        { largo: 10, palabra: 5 },
        { largo: 30, palabra: 8 },
      ],
      [2500, 7500],
    ],
    // "Resultado" beside two long texts keeps room for itself; the others share the rest
    [
      "never narrower than a word",
      [
        { largo: 8, palabra: 8 },
        { largo: 40, palabra: 9 },
        { largo: 40, palabra: 7 },
      ],
      [1360, 4320, 4320],
    ],
    [
      "words wider than the page: shared by their words",
      [
        { largo: 90, palabra: 90 },
        { largo: 90, palabra: 90 },
      ],
      [5000, 5000],
    ],
  ])("%s", (_caso, columnas, esperado) => {
    const anchos = anchosColumnas(columnas, 10000, RELLENO);
    expect(anchos).toEqual(esperado);
    expect(suma(anchos)).toBe(10000);
  });
});
