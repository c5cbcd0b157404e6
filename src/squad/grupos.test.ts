import { describe, expect, it } from "vitest";
import { filasPorGrupo, notaVisible } from "./grupos";

describe("squad groups", () => {
  it("keep table order within a group and leave out a group without players", () => {
    const tabla = [
      { linea: "Delantero" as const, jugador: "B", sec: "" },
      { linea: "Mediapunta" as const, jugador: "C", sec: "" },
      { linea: "Delantero" as const, jugador: "A", sec: "" },
      { linea: "Mediocentro" as const, jugador: "D", sec: "" },
    ];
    expect(
      filasPorGrupo(tabla).map(({ grupo, filas }) => [grupo.titulo, filas.map((f) => f.jugador)]),
    ).toEqual([
      ["Centrocampistas", ["C", "D"]],
      ["Delanteros", ["B", "A"]],
    ]);
  });

  it.each([
    ["(mediapunta)", false, undefined],
    ["(mediapunta)", true, "(mediapunta)"],
    ["(juvenil)", false, "(juvenil)"],
    [undefined, true, undefined],
  ])("note %j with staff mode %s shows %j", (nota, editor, esperado) => {
    expect(notaVisible(nota, editor)).toBe(esperado);
  });
});
