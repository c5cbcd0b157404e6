import { describe, expect, it } from "vitest";
import { cubrirMarco, encajarDentro } from "./encaje";

describe("cubrirMarco", () => {
  it.each([
    // a square photo fills the width and loses 570 px of height, 28 % of them from the top
    ["square, goal", 400, 400, 0.28, { x: 0, y: -159.6, ancho: 1200, alto: 1200 }],
    ["square, event", 400, 400, 0.25, { x: 0, y: -142.5, ancho: 1200, alto: 1200 }],
    // a wide photo fills the height and is cut evenly at both sides
    ["wide", 800, 200, 0.28, { x: -660, y: 0, ancho: 2520, alto: 630 }],
    ["exact frame", 1200, 630, 0.28, { x: 0, y: 0, ancho: 1200, alto: 630 }],
  ])("%s", (_caso, ancho, alto, f, esperado) => {
    const c = cubrirMarco(ancho, alto, 1200, 630, f);
    for (const [campo, valor] of Object.entries(esperado))
      expect(c[campo as keyof typeof c]).toBeCloseTo(valor, 6);
  });
});

describe("encajarDentro", () => {
  it.each([
    ["wide crest", 200, 100, { x: 152, y: 217, ancho: 272, alto: 136 }],
    ["tall crest", 100, 200, { x: 220, y: 149, ancho: 136, alto: 272 }],
    ["square crest", 50, 50, { x: 152, y: 149, ancho: 272, alto: 272 }],
  ])("a %s fits inside the ring, centred", (_caso, ancho, alto, esperado) => {
    expect(encajarDentro(ancho, alto, 288, 285, 272)).toEqual(esperado);
  });
});
