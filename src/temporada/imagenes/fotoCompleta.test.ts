import { describe, expect, it } from "vitest";
import { direccionFotoCompleta } from "./fotoCompleta";

describe("direccionFotoCompleta", () => {
  it.each([
    ["Álex M.", "fotos/alex-m.jpg"],
    ["Íker Gallardo", "fotos/iker-gallardo.jpg"],
    ["Rubén Castaño", "fotos/ruben-castano.jpg"],
    ["  Dani  Lozano ", "fotos/dani-lozano.jpg"],
    ["Ñ", "fotos/n.jpg"],
    ["", "fotos/jugador.jpg"],
  ])("%s → %s", (nombre, direccion) => {
    expect(direccionFotoCompleta(nombre)).toBe(direccion);
  });
});
