import { expect, it } from "vitest";
import { fechaNoticia } from "./fechaNoticia";

it.each([
  ["2026-07-20T17:05:09.042Z", "Europe/Madrid", "20 jul, 19:05"],
  ["2026-08-31T22:30:00.000Z", "Europe/Madrid", "1 sept, 00:30"],
  ["2026-08-31T22:30:00.000Z", "America/Mexico_City", "31 ago, 16:30"],
  ["no es una fecha", "Europe/Madrid", ""],
])("fechaNoticia(%j) in %s", (iso, zona, texto) => {
  expect(fechaNoticia(iso, zona)).toBe(texto);
});
