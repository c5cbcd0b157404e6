import { describe, expect, it } from "vitest";
import { contarCambios } from "./contarCambios";
import { fusionar } from "./fusionar";
import { sellar } from "./sellar";
import { sellarSinBase } from "./sellarSinBase";
import type { Sellos } from "./sellos";

const t = (v: unknown) => JSON.stringify(v);
const fila = (min: string, jugador: string) => ({ min, jugador });
const noticia = (fecha: string, titulo: string) => ({ fecha, titulo, texto: "…", imagen: null });

interface Caso {
  caso: string;
  antes: unknown;
  despues: unknown;
  sellos: Sellos;
  /** The stamps after the edit, made at 100. */
  sellados: Sellos;
  cambios: number;
}

const casos: Caso[] = [
  {
    caso: "four cells edited: one stamp each, the others' stamps kept",
    antes: t([fila("", ""), fila("", ""), fila("3", "Eva")]),
    despues: t([fila("12", "Ana"), fila("30", "Bea"), fila("3", "Eva")]),
    sellos: { "2/min": 7, "0/min": 5 },
    sellados: { "2/min": 7, "0/min": 100, "0/jugador": 100, "1/min": 100, "1/jugador": 100 },
    cambios: 4,
  },
  {
    caso: "a call-up mark added in the map",
    antes: t({ Ana: "Sí" }),
    despues: t({ Ana: "Sí", Bea: "No" }),
    sellos: { Ana: 3 },
    sellados: { Ana: 3, Bea: 100 },
    cambios: 1,
  },
  {
    caso: "a news item published in front: one stamp on the item, the others' kept",
    antes: t([noticia("2026-07-01T10:00:00.000Z", "Previa")]),
    despues: t([
      noticia("2026-07-02T10:00:00.000Z", "Gol"),
      noticia("2026-07-01T10:00:00.000Z", "Previa"),
    ]),
    sellos: { '#["2026-07-01T10:00:00.000Z","Previa"]': 4 },
    sellados: {
      '#["2026-07-01T10:00:00.000Z","Previa"]': 4,
      '#["2026-07-02T10:00:00.000Z","Gol"]': 100,
    },
    cambios: 1,
  },
  {
    caso: "a record removed: one stamp at its path, its fields' stamps dropped",
    antes: t([{ id: "a/1", t: "x" }, { id: "b" }]),
    despues: t([{ id: "b" }]),
    sellos: { "#a~11/t": 9, "#b": 2 },
    sellados: { "#a~11": 100, "#b": 2 },
    cambios: 1,
  },
  {
    caso: "a value written where there was none",
    antes: null,
    despues: t([fila("1", "Ana")]),
    sellos: { "0/min": 4 },
    sellados: { "": 100 },
    cambios: 1,
  },
  {
    caso: "nothing changed",
    antes: t({ a: [1, 2] }),
    despues: { a: [1, 2] },
    sellos: { "a/0": 4 },
    sellados: { "a/0": 4 },
    cambios: 0,
  },
];

describe("sellar and contarCambios", () => {
  it.each(casos)("$caso", ({ antes, despues, sellos, sellados, cambios }) => {
    expect(sellar(antes, despues, sellos, 100)).toEqual(sellados);
    expect(contarCambios(antes, despues)).toBe(cambios);
  });
});

describe("sellarSinBase", () => {
  it("stamps only the fields that hold something, so blank cells lose to the cloud's data", () => {
    const mio = JSON.stringify([
      { min: "", jugador: "" },
      { min: "12", jugador: "" },
    ]);
    const sellos = sellarSinBase(mio, 50);
    expect(sellos).toEqual({ "1/min": 50 });
    const suyo = JSON.stringify([
      { min: "5", jugador: "Ana" },
      { min: "", jugador: "Bea" },
    ]);
    const { valor } = fusionar(null, mio, suyo, sellos, {
      "0/min": 10,
      "0/jugador": 10,
      "1/jugador": 10,
    });
    expect(JSON.parse(String(valor))).toEqual([
      { min: "5", jugador: "Ana" },
      { min: "12", jugador: "Bea" },
    ]);
  });
});
