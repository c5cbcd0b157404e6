import { expect, it } from "vitest";
import { parseFaseLabel } from "./faseLabel";

it.each([
  ["Vuelta a la Calma (5')", "Vuelta a la Calma", 5],
  ["Rondo/Posesión (15')", "Rondo/Posesión", 15],
  ["Tarea Principal 1 (20)", "Tarea Principal 1", 20],
  ["  Activación   (15')   ", "Activación", 15],
  ["Finalización", "Finalización", null],
  ["Juego (libre)", "Juego (libre)", null],
  ["(15') Activación", "(15') Activación", null],
  ["Circuito (1,5')", "Circuito (1,5')", null],
])("%j → %j, %j minutes", (label, titulo, duracion) => {
  expect(parseFaseLabel(label)).toEqual({ titulo, duracion });
});
