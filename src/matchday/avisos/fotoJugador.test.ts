import { describe, expect, it } from "vitest";
import { buscarFotoJugador, normalizarNombreJugador } from "./fotoJugador";

const FOTOS = {
  "Pablo R.": "data:pablo-r",
  Pablo: "data:pablo",
  "Íñigo Sáez": "data:inigo",
  "Ruizo Martín": "data:ruizo",
};

describe("finding a squad photo for a typed name", () => {
  it.each([
    ["", undefined],
    ["   ", undefined],
    ["Pablo", "Pablo"],
    // the exact key first, even where normalising would meet an earlier one
    ["Pablo R.", "Pablo R."],
    ["  inigo saez ", "Íñigo Sáez"],
    ["pablo ruiz", "Pablo"],
    ["pablo", "Pablo"],
    ["pab", "Pablo R."],
    ["ruiz", "Ruizo Martín"],
    ["martín", undefined],
    ["Pablito", undefined],
  ])("%j finds %j", (tecleado, clave) => {
    const hallada = buscarFotoJugador(tecleado, FOTOS);
    expect(hallada?.clave).toBe(clave);
    if (clave) expect(hallada?.foto).toBe(FOTOS[clave as keyof typeof FOTOS]);
  });

  it("does not take the table's inherited names for players", () => {
    expect(buscarFotoJugador("constructor", FOTOS)).toBeUndefined();
  });

  it("normalises case, accents and blanks only", () => {
    expect(normalizarNombreJugador("  Ñoño ÁLVAREZ-Güell ")).toBe("nono alvarez-guell");
  });
});
