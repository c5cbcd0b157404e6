import { describe, expect, it } from "vitest";
import { barraEnRojo, cuentaEnRojo, porcentajeDisp } from "./semaforo";

describe("availability colours", () => {
  it.each([
    [17, 25, 68, true, true],
    [18, 25, 72, false, false],
    // 69.5 % rounds to 70: the bar is green while the table, below 0.7 × T, is red.
    [139, 200, 70, false, true],
    [0, 0, 0, true, false],
  ])("%i of %i", (disp, total, pct, barra, cuenta) => {
    expect(porcentajeDisp(disp, total)).toBe(pct);
    expect(barraEnRojo(disp, total)).toBe(barra);
    expect(cuentaEnRojo(disp, total)).toBe(cuenta);
  });
});
