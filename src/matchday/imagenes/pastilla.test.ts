import { describe, expect, it } from "vitest";
import { hayEtiqueta, pastillaCentrada, pastillaDesde } from "./pastilla";

describe("label pills", () => {
  it("are as wide as the text plus the margin on both sides", () => {
    expect(pastillaDesde(112, 64, 100, 18, 46)).toEqual({ x: 112, y: 64, ancho: 136, alto: 46 });
    // the score picture's label, centred on x 600 and on the line y 109
    expect(pastillaCentrada(600, 109, 156, 22, 44)).toEqual({
      x: 500,
      y: 87,
      ancho: 200,
      alto: 44,
    });
  });

  it.each([
    ["Al descanso", true],
    ["", false],
    ["   ", false],
  ])("label %j draws a pill: %s", (etiqueta, esperado) => {
    expect(hayEtiqueta(etiqueta)).toBe(esperado);
  });
});
