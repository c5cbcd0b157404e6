import { describe, expect, it } from "vitest";
import { minutoNumerico } from "./minuto";

describe("minutoNumerico", () => {
  it.each([
    ["12", 12],
    ["45+2", 45],
    ["90+3", 90],
    ["90'", 90],
    [" 7 ", 7],
    ["min 30", 30],
    ["", null],
    ["descanso", null],
    [undefined, null],
  ])("%j is %j", (texto, numero) => {
    expect(minutoNumerico(texto)).toBe(numero);
  });
});
