import { describe, expect, it } from "vitest";
import { choquesDeMayusculas } from "./mayusculas.ts";

describe("choquesDeMayusculas", () => {
  it.each([
    [
      "a component and its rules",
      ["src/app/Aviso.tsx", "src/app/aviso.ts"],
      [["src/app/Aviso", "src/app/aviso"]],
    ],
    ["a style sheet and a module", ["m/Lista.css", "m/lista.ts"], [["m/Lista", "m/lista"]]],
    ["two tests", ["s/Aviso.test.tsx", "s/aviso.test.ts"], [["s/Aviso.test", "s/aviso.test"]]],
    ["two folders", ["src/Board/a.ts", "src/board/b.ts"], [["src/Board", "src/board"]]],
    ["two files", ["README.md", "readme.md"], [["README", "readme"]]],
  ])("finds %s", (_, rutas, esperado) => {
    expect(choquesDeMayusculas(rutas)).toEqual(esperado);
  });

  it("lets one module keep its component, styles and test", () => {
    expect(
      choquesDeMayusculas(["s/Aviso.tsx", "s/Aviso.css", "s/Aviso.test.tsx", "s/avisoDelDia.ts"]),
    ).toEqual([]);
  });
});
