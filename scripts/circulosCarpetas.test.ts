import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { circulos } from "./circulosCarpetas.ts";
import { aristasEntreCarpetas, importsDe } from "./grafoCarpetas.ts";

const flecha = (desde: string, hasta: string) => ({ desde, hasta, ejemplo: `${desde} → ${hasta}` });

describe("circulos", () => {
  it.each([
    ["a chain", [flecha("a", "b"), flecha("b", "c")], []],
    ["two folders", [flecha("a", "b"), flecha("b", "a")], [["a", "b"]]],
    [
      "three folders, with an arrow out of the circle left out",
      [flecha("a", "b"), flecha("b", "c"), flecha("c", "a"), flecha("c", "d")],
      [["a", "b", "c"]],
    ],
    ["a folder and its subfolder", [flecha("s", "s/x"), flecha("s/x", "s")], [["s", "s/x"]]],
    [
      "two separate circles",
      [flecha("a", "b"), flecha("b", "a"), flecha("c", "d"), flecha("d", "c")],
      [
        ["a", "b"],
        ["c", "d"],
      ],
    ],
  ])("%s", (_, aristas, esperado) => {
    const grupos = circulos(aristas).map((g) => [...new Set(g.map((a) => a.desde))].sort());
    expect(grupos.sort()).toEqual(esperado);
  });
});

describe("importsDe", () => {
  let raiz = "";
  afterEach(() => rmSync(raiz, { recursive: true, force: true }));

  function escribir(ficheros: Record<string, string>) {
    raiz = mkdtempSync(join(tmpdir(), "carpetas-"));
    for (const [ruta, texto] of Object.entries(ficheros)) {
      mkdirSync(dirname(join(raiz, ruta)), { recursive: true });
      writeFileSync(join(raiz, ruta), texto);
    }
  }

  it("sees static, type and lazy imports, and leaves tests and packages out", () => {
    escribir({
      "src/a/uno.ts": [
        'import type { T } from "../b/tipos";',
        'export { x } from "../c";',
        'const d = () => import("../d/perezoso.tsx");',
        'import "react";',
      ].join("\n"),
      "src/b/tipos.ts": "export type T = 1;",
      "src/c/index.ts": "export const x = 1;",
      "src/d/perezoso.tsx": "export default 1;",
      "src/d/perezoso.test.ts": 'import "../a/uno";',
    });
    const aristas = aristasEntreCarpetas(importsDe(raiz)).map((a) => `${a.desde} → ${a.hasta}`);
    expect(aristas.sort()).toEqual(["src/a → src/b", "src/a → src/c", "src/a → src/d"]);
  });
});
