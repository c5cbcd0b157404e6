import { describe, expect, it } from "vitest";
import { fusionar } from "./fusionar";
import type { Sellos } from "./sellos";

const t = (v: unknown) => JSON.stringify(v);
const vacia = { min: "", jugador: "" };
const n1 = { fecha: "2026-07-01T10:00:00.000Z", titulo: "Previa", texto: "…", imagen: null };
const n2 = { fecha: "2026-07-02T10:00:00.000Z", titulo: "Gol", texto: "1-0", imagen: null };
const n3 = { fecha: "2026-07-02T10:00:05.000Z", titulo: "Descanso", texto: "1-0", imagen: null };

interface Caso {
  caso: string;
  base: unknown;
  mio: unknown;
  suyo: unknown;
  sellosMio?: Sellos;
  sellosSuyo?: Sellos;
  valor: unknown;
  sellos?: Sellos;
}

const casos: Caso[] = [
  {
    caso: "the same row, different fields: both kept",
    base: t([vacia, vacia]),
    mio: t([{ min: "12", jugador: "" }, vacia]),
    suyo: t([{ min: "", jugador: "Ana" }, vacia]),
    valor: t([{ min: "12", jugador: "Ana" }, vacia]),
  },
  {
    caso: "the same field on both sides: mine edited later wins",
    base: t([{ min: "1" }]),
    mio: t([{ min: "12" }]),
    suyo: t([{ min: "21" }]),
    sellosMio: { "0/min": 20 },
    sellosSuyo: { "0/min": 10 },
    valor: t([{ min: "12" }]),
    sellos: { "0/min": 20 },
  },
  {
    caso: "the same field on both sides: theirs edited later wins",
    base: t([{ min: "1" }]),
    mio: t([{ min: "12" }]),
    suyo: t([{ min: "21" }]),
    sellosMio: { "0/min": 10 },
    sellosSuyo: { "0/min": 20 },
    valor: t([{ min: "21" }]),
  },
  {
    caso: "the same field on both sides: a tie goes to theirs",
    base: t([{ min: "1" }]),
    mio: t([{ min: "12" }]),
    suyo: t([{ min: "21" }]),
    sellosMio: { "0/min": 10 },
    sellosSuyo: { "0/min": 10 },
    valor: t([{ min: "21" }]),
  },
  {
    caso: "a positional table: empty rows filled at different positions are both kept",
    base: t([vacia, vacia, vacia]),
    mio: t([{ min: "5", jugador: "Eva" }, vacia, vacia]),
    suyo: t([vacia, vacia, { min: "80", jugador: "Ana" }]),
    valor: t([{ min: "5", jugador: "Eva" }, vacia, { min: "80", jugador: "Ana" }]),
  },
  {
    caso: "a positional table: rows appended on both sides merge field by field at one position",
    base: t([{ min: "1" }]),
    mio: t([{ min: "1" }, { min: "5" }]),
    suyo: t([{ min: "1" }, { jugador: "Ana" }, { min: "80" }]),
    valor: t([{ min: "1" }, { jugador: "Ana", min: "5" }, { min: "80" }]),
  },
  {
    caso: "a positional table: a row one side dropped and the other left goes; per-path stamps max",
    base: t([{ min: "1" }, { min: "2" }]),
    mio: t([{ min: "3" }, { min: "2" }]),
    suyo: t([{ min: "1" }]),
    sellosMio: { "0/min": 20, "1/min": 5 },
    sellosSuyo: { "0/min": 10, "1": 30 },
    valor: t([{ min: "3" }]),
    sellos: { "0/min": 20, "1": 30 },
  },
  {
    caso: "a list of records: records added on both sides are both kept, theirs first",
    base: t([{ id: "a", t: "x" }]),
    mio: t([{ id: "b" }, { id: "a", t: "x" }]),
    suyo: t([{ id: "a", t: "x" }, { id: "c" }]),
    valor: t([{ id: "a", t: "x" }, { id: "c" }, { id: "b" }]),
  },
  {
    caso: "a list of records: a record moved by an insertion is still merged with itself",
    base: t([{ id: "a", t: "x", u: "1" }]),
    mio: t([{ id: "b" }, { id: "a", t: "y", u: "1" }]),
    suyo: t([{ id: "a", t: "x", u: "2" }]),
    valor: t([{ id: "a", t: "y", u: "2" }, { id: "b" }]),
  },
  {
    caso: "news items, told apart by moment and title, published on both sides are both kept",
    base: t([n1]),
    mio: t([n2, n1]),
    suyo: t([n3, n1]),
    valor: t([n3, n1, n2]),
  },
  {
    caso: "a record removed on one side and left alone on the other goes",
    base: t([{ id: "a" }, { id: "b" }]),
    mio: t([{ id: "a" }]),
    suyo: t([{ id: "a" }, { id: "b" }, { id: "c" }]),
    valor: t([{ id: "a" }, { id: "c" }]),
  },
  {
    caso: "a record removed after the other side edited it goes; the removal's stamp stays",
    base: t([{ id: "a" }, { id: "b", t: "x" }]),
    mio: t([{ id: "a" }]),
    suyo: t([{ id: "a" }, { id: "b", t: "y" }]),
    sellosMio: { "#b": 50 },
    sellosSuyo: { "#b/t": 40 },
    valor: t([{ id: "a" }]),
    sellos: { "#b": 50 },
  },
  {
    caso: "a record edited after the other side removed it stays with the edit",
    base: t([{ id: "a" }, { id: "b", t: "x" }]),
    mio: t([{ id: "a" }, { id: "b", t: "y" }]),
    suyo: t([{ id: "a" }]),
    sellosMio: { "#b/t": 60 },
    sellosSuyo: { "#b": 50 },
    valor: t([{ id: "a" }, { id: "b", t: "y" }]),
    sellos: { "#b/t": 60, "#b": 50 },
  },
  {
    caso: "a removal both sides made keeps its later stamp, so an older write cannot bring it back",
    base: t([{ id: "a" }, { id: "b" }]),
    mio: t([{ id: "a" }]),
    suyo: t([{ id: "a" }]),
    sellosMio: { "#b": 5, "#a": 1 },
    sellosSuyo: { "#b": 7 },
    valor: t([{ id: "a" }]),
    sellos: { "#a": 1, "#b": 7 },
  },
  {
    caso: "a write made before a removal, still holding the record untouched, leaves it removed",
    base: t([{ id: "a" }, { id: "b", titulo: "B" }]),
    mio: t([{ id: "a" }, { id: "b", titulo: "B" }]),
    suyo: t([{ id: "a" }]),
    sellosMio: { "#a": 9, "#b/titulo": 2 },
    sellosSuyo: { "#b": 7 },
    valor: t([{ id: "a" }]),
  },
  {
    caso: "call-up marks: changed, added and removed marks merge key by key",
    base: t({ Ana: "Sí", Bea: "Sí", Iker: "No" }),
    mio: t({ Ana: "No", Bea: "Sí", Iker: "No" }),
    suyo: t({ Ana: "Sí", Bea: "Sí", Eva: "Sí" }),
    valor: t({ Ana: "No", Bea: "Sí", Eva: "Sí" }),
  },
  {
    caso: "a field changed and changed back elsewhere, after this side's edit: theirs stands",
    base: t({ Ana: "Sí", Bea: "Sí" }),
    mio: t({ Ana: "No", Bea: "Sí" }),
    suyo: t({ Ana: "Sí", Bea: "Sí" }),
    sellosMio: { Ana: 17 },
    sellosSuyo: { Ana: 19 },
    valor: t({ Ana: "Sí", Bea: "Sí" }),
  },
  {
    caso: "a field changed and changed back here, after theirs: ours stands",
    base: t({ Ana: "Sí" }),
    mio: t({ Ana: "Sí" }),
    suyo: t({ Ana: "No" }),
    sellosMio: { Ana: 21 },
    sellosSuyo: { Ana: 19 },
    valor: t({ Ana: "Sí" }),
  },
  {
    caso: "a base never read: both sides' fields are additions",
    base: null,
    mio: t({ Ana: "Sí", Bea: "No" }),
    suyo: t({ Eva: "Sí", Bea: "Sí" }),
    sellosMio: { "": 30 },
    sellosSuyo: { Eva: 10, Bea: 10 },
    valor: t({ Eva: "Sí", Bea: "No", Ana: "Sí" }),
    sellos: { "": 30, Eva: 10, Bea: 10 },
  },
  {
    caso: "raw values stay raw",
    base: { a: 1 },
    mio: { a: 2 },
    suyo: { a: 1, b: true },
    valor: { a: 2, b: true },
  },
  {
    caso: "a string that is not the text of an object or list is one value",
    base: '"Bar Pepe"',
    mio: '"Bar Pepe"',
    suyo: '"Bar Juan"',
    valor: '"Bar Juan"',
  },
  {
    caso: "text comes back as text when this side removed the value and theirs is text",
    base: t([1]),
    mio: null,
    suyo: t([1, 2]),
    sellosMio: { "": 5 },
    sellosSuyo: { "1": 9 },
    valor: t([1, 2]),
  },
  {
    caso: "a value removed on this side and left alone on theirs stays removed, as text",
    base: t([1]),
    mio: "null",
    suyo: t([1]),
    valor: "null",
  },
];

describe("fusionar", () => {
  it.each(casos)("$caso", ({ base, mio, suyo, sellosMio, sellosSuyo, valor, sellos }) => {
    const resultado = fusionar(base, mio, suyo, sellosMio ?? {}, sellosSuyo ?? {});
    expect(resultado.valor).toEqual(valor);
    if (sellos) expect(resultado.sellos).toEqual(sellos);
  });
});
