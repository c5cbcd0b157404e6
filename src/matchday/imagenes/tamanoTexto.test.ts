import { describe, expect, it } from "vitest";
import {
  type Encogimiento,
  NOMBRE_CLUB_EVENTO,
  NOMBRE_RIVAL_ENFRENTAMIENTO,
  tamanoQueCabe,
} from "./tamanoTexto";

// a text whose width grows with its size, `ancho` pixels wide at the rule's first size
const medida = (regla: Encogimiento, ancho: number) => (px: number) => (ancho * px) / regla.inicial;

describe("tamanoQueCabe", () => {
  it.each([
    ["a rival name that fits keeps 34", NOMBRE_RIVAL_ENFRENTAMIENTO, 504, 34],
    ["a rival name just too wide drops one step", NOMBRE_RIVAL_ENFRENTAMIENTO, 505, 32],
    ["steps of 2 until it fits", NOMBRE_RIVAL_ENFRENTAMIENTO, 600, 28],
    ["a very long rival name stops at 18 and overflows", NOMBRE_RIVAL_ENFRENTAMIENTO, 5000, 18],
    ["the event's club name fits at 24", NOMBRE_CLUB_EVENTO, 220, 24],
    ["the event's club name shrinks by 1", NOMBRE_CLUB_EVENTO, 250, 21],
    ["the event's club name stops at 14", NOMBRE_CLUB_EVENTO, 5000, 14],
  ])("%s", (_caso, regla, ancho, esperado) => {
    expect(tamanoQueCabe(regla, medida(regla, ancho))).toBe(esperado);
  });
});
