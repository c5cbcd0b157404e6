import { describe, expect, it } from "vitest";
import { anteponerNoticia, comoListaNoticias, quitarNoticia } from "./listaNoticias";
import type { Noticia } from "./noticia";

const n = (fecha: string, titulo: string, texto = "x"): Noticia => ({
  fecha,
  titulo,
  texto,
  imagen: null,
});
const A = n("2026-07-20T10:00:00.000Z", "Amistoso");
const B = n("2026-07-21T10:00:00.000Z", "Entreno");
const A_GEMELA = n("2026-07-20T10:00:00.000Z", "Amistoso", "otro texto");
const MISMA_HORA = n("2026-07-20T10:00:00.000Z", "Otro título");

describe("news list", () => {
  it("puts a new item in front", () => {
    expect(anteponerNoticia([A], B)).toEqual([B, A]);
  });

  it.each([
    ["the item itself, wherever it now stands", [B, A, MISMA_HORA], A, [B, MISMA_HORA]],
    ["only the first of two alike", [A, B, A_GEMELA], A, [B, A_GEMELA]],
    ["nothing when it is gone", [B, MISMA_HORA], A, null],
  ])("removes %s", (_caso, lista, quitada, esperada) => {
    expect(quitarNoticia(lista, quitada)).toEqual(esperada);
  });

  it.each([
    ["a list", [A, B], [A, B]],
    [
      "a record without picture field",
      [{ fecha: "f", titulo: "t", texto: "x" }],
      [{ fecha: "f", titulo: "t", texto: "x" }],
    ],
    ["not a list", { a: A }, []],
    ["null", null, []],
    ["a list with broken entries", [A, null, "x", { titulo: 3 }, { ...B, imagen: 5 }], [A]],
  ])("reads %s", (_caso, valor, lista) => {
    expect(comoListaNoticias(valor)).toEqual(lista);
  });
});
