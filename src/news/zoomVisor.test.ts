import { describe, expect, it } from "vitest";
import {
  alternarZoom,
  arrastrar,
  esDobleToque,
  limiteDesplazamiento,
  pellizcar,
  type Zoom,
} from "./zoomVisor";

const z = (escala: number, x = 0, y = 0): Zoom => ({ escala, x, y });

describe("pinch", () => {
  it.each([
    ["spreads to double", z(1), 1, 100, 200, 2],
    ["can't shrink below the fitted size", z(2), 2, 100, 10, 1],
    ["can't grow beyond five times", z(3), 3, 100, 400, 5],
    ["starts from the scale it had", z(4), 2, 100, 150, 3],
  ])("%s", (_caso, zoom, escala, inicial, actual, esperada) => {
    expect(pellizcar(zoom, { escala, distancia: inicial }, actual).escala).toBe(esperada);
  });

  it("pulls the offset back in when the picture shrinks", () => {
    expect(pellizcar(z(3, 560, -560), { escala: 3, distancia: 200 }, 100)).toEqual(
      z(1.5, 185, -185),
    );
  });
});

describe("offset limit", () => {
  it.each([
    [1, 60],
    [0.5, 60],
    [2.5, 435],
    [5, 1060],
  ])("at scale %d it is ±%d", (escala, limite) => {
    expect(limiteDesplazamiento(escala)).toBe(limite);
  });

  it.each([
    ["follows the finger", z(2, 10, 10), { x: 50, y: -20 }, z(2, 60, -10)],
    ["stops at the limit", z(2, 0, 0), { x: 900, y: -900 }, z(2, 310, -310)],
  ])("a pan %s", (_caso, desde, movido, esperado) => {
    const inicio = { x: desde.x, y: desde.y, dedoX: 100, dedoY: 100 };
    expect(arrastrar(desde, inicio, { x: 100 + movido.x, y: 100 + movido.y })).toEqual(esperado);
  });
});

describe("double tap", () => {
  it.each([
    [z(1), z(2.5)],
    [z(2.5, 40, -40), z(1)],
    [z(1.2, 30, 0), z(1)],
  ])("toggles %j to %j", (desde, hasta) => {
    expect(alternarZoom(desde)).toEqual(hasta);
  });

  it.each([
    [null, 1000, false],
    [1000, 1299, true],
    [1000, 1300, false],
  ])("taps at %j and %d make a double tap: %j", (antes, ahora, doble) => {
    expect(esDobleToque(antes, ahora)).toBe(doble);
  });
});
