import { describe, expect, it } from "vitest";
import { leidoPorFirebase, problemasFirebase } from "./arbolFirebase.ts";

describe("what the Firebase database keeps of a tree", () => {
  it("takes the store's usual entries as they are", () => {
    const arbol = {
      "nota:2026-07-01": "Traer peto",
      "lesiones:Martín_": '{"desde":"2026-07-10"}',
      pushTokens: { "abc:DEF-123_x": true },
      notificacionesPendientes: { "-P9hsPpY1Dgd41TeIR_Y": { titulo: "Gol", n: 2.5 } },
      lista: ["a", { b: [1, 2] }],
      ["x".repeat(700)]: 1,
    };
    expect(problemasFirebase(arbol)).toEqual([]);
  });

  it.each<[string, unknown, string, RegExp]>([
    ["a key it refuses", { a: { "b.c": 1 } }, "a/b.c", /no permitido/],
    ["a control character", { a: { "b\u0007": 1 } }, "a/b\u0007", /control/],
    ["an empty key", { a: { "": 1 } }, "a/", /clave vacía/],
    [
      "a path longer than its client allows",
      { ["a".repeat(400)]: { ["b".repeat(400)]: 1 } },
      `${"a".repeat(400)}/${"b".repeat(400)}`,
      /802 bytes/,
    ],
    ["a null it would drop", { a: { b: null } }, "a/b", /no guarda null/],
    ["a null in a list", { a: [1, null, 3] }, "a/1", /no guarda null/],
    ["an empty object it would drop", { a: { b: {} } }, "a/b", /vacíos/],
    ["an empty list at the first level", { a: [] }, "a", /vacíos/],
    [
      "an object it would read back as a list",
      { a: { "0": "x", "1": "y" } },
      "a",
      /como una lista,/,
    ],
    [
      "one it would read back as a list with gaps",
      { a: { "0": "x", "2": "y" } },
      "a",
      /con huecos/,
    ],
    ["a number out of range", { a: Number.POSITIVE_INFINITY }, "a", /fuera de rango/],
    [
      "a tree deeper than it allows",
      { a: JSON.parse(`${'{"k":'.repeat(32)}1${"}".repeat(32)}`) },
      `a${"/k".repeat(31)}`,
      /32 niveles/,
    ],
    ["a root that is not an object", ["a"], "/", /raíz/],
  ])("reports %s", (_caso, arbol, ruta, motivo) => {
    const problemas = problemasFirebase(arbol);
    expect(problemas).toHaveLength(1);
    expect(problemas[0]?.ruta).toBe(ruta);
    expect(problemas[0]?.motivo).toMatch(motivo);
  });

  it("keeps objects whose number keys its client leaves as objects", () => {
    // more than half the places from 0 to the largest key empty: read as an object
    expect(problemasFirebase({ dorsales: { "1": "Ana", "7": "Eva" } })).toEqual([]);
    expect(problemasFirebase({ dorsales: { "01": "Ana", "1": "Eva" } })).toEqual([]);
  });
});

describe("a tree as its client reads it back", () => {
  it.each<[string, unknown, unknown]>([
    ["a list kept as numbered keys", { l: { "1": "b", "0": "a" } }, { l: ["a", "b"] }],
    ["lists inside lists", { l: { "0": { "0": 1, "1": 2 } } }, { l: [[1, 2]] }],
    ["a list as it is", { l: ["a", "b"] }, { l: ["a", "b"] }],
    ["an object with gaps as it is", { l: { "0": "a", "2": "c" } }, { l: { "0": "a", "2": "c" } }],
    [
      "sparse number keys as an object",
      { d: { "1": "a", "7": "b" } },
      { d: { "1": "a", "7": "b" } },
    ],
    ["texts and values untouched", { t: '{"0":"a"}', b: true }, { t: '{"0":"a"}', b: true }],
  ])("gives %s", (_caso, arbol, leido) => {
    expect(leidoPorFirebase(arbol)).toEqual(leido);
  });
});
