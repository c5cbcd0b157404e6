import { expect, it } from "vitest";
import { avisoPinesFallidos } from "./textosPin";

it.each([
  [0, null],
  [5, null],
  [6, "⚠️ Se han probado 6 PIN incorrectos desde el último desbloqueo."],
  [1234, "⚠️ Se han probado 1.234 PIN incorrectos desde el último desbloqueo."],
  [1_234_567, "⚠️ Se han probado 1.234.567 PIN incorrectos desde el último desbloqueo."],
  // a cloud that answers without the count
  [undefined as unknown as number, null],
])("%s wrong PINs: %s", (cuantos, texto) => {
  expect(avisoPinesFallidos(cuantos)).toBe(texto);
});
