import { describe, expect, it } from "vitest";
import type { Partido } from "../../../shared/temporada/partido";
import { construirTarjetaPartido } from "./tarjetaPartido";

const ESCUDOS = { "U.D. Robledal": "data:image/png;base64,AAAA" };

function partido(cambios: Partial<Partido>): Partido {
  return {
    fecha: "2026-07-25",
    hora: "19:00",
    lugar: "Los Cipreses",
    tipo: "Partido amistoso",
    contenido: "vs U.D. Robledal (casa)",
    ...cambios,
  };
}

describe("construirTarjetaPartido", () => {
  it("puts us first at home, with the rival's crest", () => {
    const t = construirTarjetaPartido(partido({}), ESCUDOS);
    expect(t).toEqual({
      cabecera: "2026-07-25 · 19:00",
      etiqueta: "Amistoso",
      equipos: [
        { propio: true, nombre: "C.D. Arvenzo" },
        { propio: false, nombre: "U.D. Robledal", escudo: ESCUDOS["U.D. Robledal"], inicial: "U" },
      ],
      enCasa: true,
      pie: "🏠 Casa",
    });
  });

  it("puts the rival first away and on a third ground, with the detail in the top bar", () => {
    for (const lugar of ["Fuera", "Campo Municipal de Sotoalto", "los cipreses"]) {
      const t = construirTarjetaPartido(
        partido({
          lugar,
          tipo: "Competición oficial",
          hora: "Por definir",
          contenido: "vs Racing Peñaflor (ida) — Copa Federación",
        }),
        ESCUDOS,
      );
      expect(t.cabecera).toBe("2026-07-25 · Por definir · Ida · Copa Federación · máx 18");
      expect(t.etiqueta).toBe("Oficial");
      expect(t.pie).toBe("✈ Fuera");
      expect(t.equipos[0]).toEqual({
        propio: false,
        nombre: "Racing Peñaflor",
        escudo: null,
        inicial: "R",
      });
      expect(t.equipos[1].propio).toBe(true);
    }
  });

  it.each([
    ["", "", ""],
    ["vs ándalus C.F.", "ándalus C.F.", "Á"],
    ["vs constructor", "constructor", "C"],
  ])("summary %j gives name %j and disc %j without a crest", (contenido, nombre, inicial) => {
    const t = construirTarjetaPartido(partido({ contenido }), ESCUDOS);
    expect(t.equipos[1]).toEqual({ propio: false, nombre, escudo: null, inicial });
  });
});
