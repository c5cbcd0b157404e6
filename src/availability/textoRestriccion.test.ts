import { describe, expect, it } from "vitest";
import { diasRestriccion, notaRestriccion } from "./textoRestriccion";

describe("restriction row of the holidays table", () => {
  it.each([
    [[0, 4], [7, 8], "Todos los Lunes, Viernes (jul-ago)"],
    [[1, 2, 3, 5, 6], [9], "Todos los Martes, Miércoles, Jueves, Sábado, Domingo (sep)"],
    [[0], [12, 6, 7, 1], "Todos los Lunes (ene, jun-jul, dic)"],
    [[9], [], "Todos los 9"],
  ])("days %j in months %j", (dias, meses, esperado) => {
    expect(diasRestriccion({ dias, meses, horas: ["21:00"], nota: "x" })).toBe(esperado);
  });

  it("keeps the fixed hours note whatever the times", () => {
    const r = { dias: [0], meses: [7], horas: ["19:00"], nota: "Turno de tarde" };
    expect(notaRestriccion(r)).toBe("Turno de tarde (no afecta a sesiones de 20h)");
  });
});
