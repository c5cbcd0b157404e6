import { describe, expect, it } from "vitest";
import { escudoRival, inicialRival } from "./escudoRival";

const ESCUDOS = { "C.D. Montealegre": "data:m", "U.D. Robledal": "data:r", Robledal: "data:x" };

describe("the rival's side of the live scoreboard", () => {
  it.each([
    ["vs C.D. Montealegre (ida) — Copa", "data:m"],
    ["vs U.D. Robledal (casa)", "data:r"],
    ["vs Atlético Sotoalto", null],
    ["vs constructor", null],
    ["", null],
  ])("%j finds the crest %j", (texto, escudo) => {
    expect(escudoRival(texto, ESCUDOS)).toBe(escudo);
  });

  it.each([
    ["vs Atlético Sotoalto — Trofeo", "A"],
    ["vs érica F.C.", "É"],
    ["vs ", "R"],
    ["", "R"],
  ])("%j shows the letter %j on its disc", (texto, letra) => {
    expect(inicialRival(texto)).toBe(letra);
  });
});
