import { describe, expect, it } from "vitest";
import { inicialesEscudo, lineaJugador, rotuloRival, textoMarcador } from "./textos";

describe("texts of the share pictures", () => {
  it.each([
    ["CD Arvenzo", "CA"],
    ["Atlético Sotoalto", "AS"],
    ["u.d. robledal norte", "UR"],
    ["  Racing   Peñaflor ", "RP"],
    ["Montealegre", "M"],
    ["", "?"],
    ["   ", "?"],
  ])("the crest disc of %j shows %j", (nombre, esperado) => {
    expect(inicialesEscudo(nombre)).toBe(esperado);
  });

  it.each([
    ["Pablo", "34", "Pablo · 34'"],
    ["Pablo", "45+2", "Pablo · 45+2'"],
    ["Pablo", "", "Pablo"],
    ["Pablo", "  ", "Pablo"],
  ])("player %j at minute %j reads %j", (jugador, minuto, esperado) => {
    expect(lineaJugador(jugador, minuto)).toBe(esperado);
  });

  it("puts our goals first and prints a nameless rival as RIVAL", () => {
    expect(textoMarcador(0, 3)).toBe("0 - 3");
    expect(rotuloRival("U.D. Robledal")).toBe("U.D. ROBLEDAL");
    expect(rotuloRival("")).toBe("RIVAL");
  });
});
