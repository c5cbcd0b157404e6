import { expect, it } from "vitest";
import { direccionWeb } from "./direccionWeb";

it.each([
  [
    "https://docs.google.com/spreadsheets/d/abc/edit",
    "https://docs.google.com/spreadsheets/d/abc/edit",
  ],
  ["  http://example.org/hoja ", "http://example.org/hoja"],
  ["", null],
  ["javascript:alert(1)", null],
  ["docs.google.com/spreadsheets", null],
])("tracking sheet address %j", (texto, esperado) => {
  expect(direccionWeb(texto)).toBe(esperado);
});
