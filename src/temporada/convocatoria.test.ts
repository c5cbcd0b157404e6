import { describe, expect, it } from "vitest";
import { JUGADORES } from "../../shared/temporada/jugadores";
import { agruparPorLinea } from "../matchday/convocatorias/lineasConvocatoria";
import {
  alternarConvocado,
  contarConvocados,
  convocadosEnPlantilla,
  leerCitacion,
  leerMarcas,
  limiteConvocatoria,
  type MarcasConvocatoria,
  textoContador,
} from "./convocatoria";

const OFICIAL = limiteConvocatoria({ tipo: "Competición oficial" });
const AMISTOSO = limiteConvocatoria({ tipo: "Partido amistoso" });
const marcar = (nombres: readonly string[]): MarcasConvocatoria =>
  Object.fromEntries(nombres.map((n) => [n, "Sí"]));
const MENSAJE =
  "Ya tienes 18 convocados (el máximo para partido oficial). Desmarca a alguien antes de añadir a otro.";

describe("the call-up limit", () => {
  it("refuses a 19th player to an official match and lets one in once another is unmarked", () => {
    const dieciocho = marcar(JUGADORES.slice(0, 18));
    const decimonoveno = JUGADORES[18] as string;
    expect(alternarConvocado(dieciocho, decimonoveno, OFICIAL)).toEqual({ rechazo: MENSAJE });
    expect(textoContador(contarConvocados(dieciocho), OFICIAL)).toBe("Convocados: 18 / 18");

    const quitado = alternarConvocado(dieciocho, JUGADORES[0] as string, OFICIAL).marcas;
    expect(quitado?.[JUGADORES[0] as string]).toBe("No");
    expect(contarConvocados(quitado ?? {})).toBe(17);
    const otro = alternarConvocado(quitado ?? {}, decimonoveno, OFICIAL).marcas ?? {};
    expect(contarConvocados(otro)).toBe(18);
    // the unmarked player keeps his place: the map's order is the order of first marking
    expect(Object.keys(otro)).toEqual(JUGADORES.slice(0, 19));
  });

  it("counts a stale name over the limit too: it must be unmarked like anyone else", () => {
    const marcas = { ...marcar(JUGADORES.slice(0, 17)), "Ex Jugador": "Sí" } as const;
    expect(contarConvocados(marcas)).toBe(18);
    expect("rechazo" in alternarConvocado(marcas, JUGADORES[20] as string, OFICIAL)).toBe(true);
    expect(convocadosEnPlantilla(marcas)).toEqual(JUGADORES.slice(0, 17));
  });

  it("never refuses a friendly, which shows no limit", () => {
    let marcas: MarcasConvocatoria = {};
    for (const nombre of JUGADORES)
      marcas = alternarConvocado(marcas, nombre, AMISTOSO).marcas ?? {};
    expect(contarConvocados(marcas)).toBe(JUGADORES.length);
    expect(textoContador(JUGADORES.length, AMISTOSO)).toBe("Convocados: 25 (sin límite)");
  });

  it("keeps a player marked then unmarked as No, not counted", () => {
    const una = alternarConvocado({}, "Hugo Serrano", OFICIAL).marcas ?? {};
    const dos = alternarConvocado(una, "Hugo Serrano", OFICIAL).marcas ?? {};
    expect(dos).toEqual({ "Hugo Serrano": "No" });
    expect(contarConvocados(dos)).toBe(0);
    expect(convocadosEnPlantilla(dos)).toEqual([]);
  });
});

describe("stored call-up values", () => {
  it.each([
    [null, {}],
    ["texto", {}],
    [["Sí"], {}],
    [
      { Ana: "Sí", Bea: "No", Cris: true, Dani: "si" },
      { Ana: "Sí", Bea: "No" },
    ],
  ])("reads the map %j as %j", (almacenado, esperado) => {
    expect(leerMarcas(almacenado)).toEqual(esperado);
  });

  it.each([
    [null, { hora: "", lugar: "", transporte: "" }],
    [
      { hora: "18:00", lugar: 5 },
      { hora: "18:00", lugar: "", transporte: "" },
    ],
  ])("reads the citation %j as %j", (almacenado, esperado) => {
    expect(leerCitacion(almacenado)).toEqual(esperado);
  });
});

describe("line groups of the poster", () => {
  it("groups by position word in line order, leaves out empty lines and unknown positions", () => {
    const posiciones = {
      Ana: "Delantero",
      Bea: "Portero",
      Cris: "Carrilero Derecho",
      Dani: "Mediapunta",
      Eva: "Utillero",
    };
    expect(agruparPorLinea(["Ana", "Bea", "Cris", "Dani", "Eva", "Fede"], posiciones)).toEqual([
      { titulo: "Porteros", jugadores: ["Bea"] },
      { titulo: "Defensas", jugadores: ["Cris"] },
      { titulo: "Centrocampistas", jugadores: ["Dani"] },
      { titulo: "Delanteros", jugadores: ["Ana"] },
    ]);
    expect(agruparPorLinea(["Ana"], posiciones).map((g) => g.titulo)).toEqual(["Delanteros"]);
  });

  it("places every squad player in some line", () => {
    const grupos = agruparPorLinea(JUGADORES);
    expect(grupos.flatMap((g) => g.jugadores).sort()).toEqual([...JUGADORES].sort());
  });
});
