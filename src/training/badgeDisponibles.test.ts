import { expect, it } from "vitest";
import { badgeDisponibles } from "./badgeDisponibles";

const nombres = (n: number) => Array.from({ length: n }, (_, i) => `J${i}`);

it.each([
  [17, 0, 0, "👥 17/25 disponibles", true],
  [18, 0, 0, "👥 18/25 disponibles", false],
  [25, 2, 0, "👥 25/25 disponibles · 2 llegan tarde", false],
  [20, 1, 3, "👥 20/25 disponibles · 1 llegan tarde · 3 se van antes", false],
  [0, 0, 1, "👥 0/25 disponibles · 1 se van antes", true],
])("%d available, %d late, %d early: %j, red %s", (disp, tarde, antes, texto, enRojo) => {
  expect(badgeDisponibles({ disp, tarde: nombres(tarde), antes: nombres(antes) }, 25)).toEqual({
    texto,
    enRojo,
  });
});
