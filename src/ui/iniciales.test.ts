import { expect, it } from "vitest";
import { iniciales } from "./iniciales";

it.each([
  ["Martín Ledesma", "ML"],
  ["Álex M.", "ÁM"],
  ["iker de la fuente", "ID"],
  ["Yeray", "Y"],
  ["  Dani   Lozano ", "DL"],
])("iniciales(%j) is %j", (nombre, esperado) => {
  expect(iniciales(nombre)).toBe(esperado);
});
