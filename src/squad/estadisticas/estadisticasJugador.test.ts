import { describe, expect, it } from "vitest";
import {
  calcularEstadisticasJugador,
  categoriaPartido,
  type Estadisticas,
  estadisticasVacias,
  type HojaLeida,
  lineaDeCampo,
  minutoDeInicio,
  minutosPorPartido,
  rellenoBarra,
} from "./estadisticasJugador";

const nombre = (n: string) => ({ dorsal: "", nombre: n, posicion: "" });
const cambio = (min: string, sale: string, entra: string, nr = "N") => ({ min, sale, entra, nr });
const gol = (min: string, jugador: string, nr: string, asistencia = "") => ({
  min,
  jugador,
  asistencia,
  nr,
  tipo: "Jugada",
});
const tarjeta = (jugador: string, tipo: string, nr = "N") => ({ min: "10", jugador, nr, tipo });

/** A league match: Diego Arenas and Martín Ledesma start, Kike Salvador and Óscar Vidal wait. */
function hoja(cambios: HojaLeida["cambios"] = [], resto: Partial<HojaLeida> = {}): HojaLeida {
  return {
    fecha: "2026-09-06",
    resumen: "vs Atlético Robledal",
    competicion: "Liga",
    alin_n: [nombre("Martín Ledesma"), nombre("Diego Arenas"), nombre("Hugo Serrano")],
    sup_n: [nombre("Kike Salvador"), nombre("Óscar Vidal"), nombre("Raúl Montoya")],
    cambios,
    goles: [],
    tarjetas: [],
    ...resto,
  };
}

const liga = (jugador: string, hojas: HojaLeida[]) =>
  calcularEstadisticasJugador(jugador, hojas).Liga;
const con = (parcial: Partial<Estadisticas>) => ({ ...estadisticasVacias(), ...parcial });

describe("a player's minutes and appearances", () => {
  it.each<[string, string, HojaLeida, Partial<Estadisticas>]>([
    ["named only in the call-up", "Jorge Navas", hoja(), {}],
    [
      "a starter substituted at 60",
      "Diego Arenas",
      hoja([cambio("60", "Diego Arenas", "Kike Salvador")]),
      { convocado: 1, jugados: 1, titular: 1, minutos: 60 },
    ],
    [
      "a starter going off at 45+2",
      "Diego Arenas",
      hoja([cambio("45+2", "Diego Arenas", "Kike Salvador")]),
      { convocado: 1, jugados: 1, titular: 1, minutos: 45 },
    ],
    [
      "a starter never substituted",
      "Hugo Serrano",
      hoja([cambio("60", "Diego Arenas", "Kike Salvador")]),
      { convocado: 1, jugados: 1, titular: 1, minutos: 90 },
    ],
    [
      "an exit at a minute without digits or at 0 is the final whistle",
      "Diego Arenas",
      hoja([cambio("final", "Diego Arenas", "Kike Salvador"), cambio("0", "Hugo Serrano", "")]),
      { convocado: 1, jugados: 1, titular: 1, minutos: 90 },
    ],
    [
      "a substitute entering at 70",
      "Kike Salvador",
      hoja([cambio("70", "Diego Arenas", "Kike Salvador")]),
      { convocado: 1, jugados: 1, suplente: 1, minutos: 20 },
    ],
    [
      "a substitute entering at a minute without digits",
      "Kike Salvador",
      hoja([cambio("descanso", "Diego Arenas", "Kike Salvador")]),
      { convocado: 1, jugados: 1, suplente: 1, minutos: 90 },
    ],
    [
      "a minute is read from its start only: '+5' has none, ' 75'' is 75",
      "Kike Salvador",
      hoja([cambio("+5", "Diego Arenas", "Kike Salvador"), cambio(" 75'", "Kike Salvador", "")]),
      { convocado: 1, jugados: 1, suplente: 1, minutos: 75 },
    ],
    [
      "on at 30 and off at 80",
      "Kike Salvador",
      hoja([
        cambio("30", "Diego Arenas", "Kike Salvador"),
        cambio("80", "Kike Salvador", "Raúl Montoya"),
      ]),
      { convocado: 1, jugados: 1, suplente: 1, minutos: 50 },
    ],
    [
      "rows in the wrong order of minutes never give negative minutes",
      "Kike Salvador",
      hoja([
        cambio("30", "Kike Salvador", "Raúl Montoya"),
        cambio("80", "Diego Arenas", "Kike Salvador"),
      ]),
      { convocado: 1, jugados: 1, suplente: 1, minutos: 0 },
    ],
    [
      "a substitute who never comes on",
      "Raúl Montoya",
      hoja([cambio("60", "Diego Arenas", "Kike Salvador")]),
      { convocado: 1 },
    ],
    [
      "the rival's rows and a second entry do not count; names are trimmed",
      "Kike Salvador",
      hoja(
        [
          cambio("10", "Quique Soto", "Kike Salvador", "R"),
          cambio("50", "Diego Arenas", " Kike Salvador "),
          cambio("85", "Hugo Serrano", "Kike Salvador"),
        ],
        { sup_n: [nombre(" Kike Salvador")] },
      ),
      { convocado: 1, jugados: 1, suplente: 1, minutos: 40 },
    ],
  ])("%s", (_caso, jugador, h, esperado) => {
    expect(liga(jugador, [h])).toEqual(con(esperado));
  });

  it("adds up over the matches of one competition", () => {
    const dos = [hoja([cambio("60", "Diego Arenas", "Kike Salvador")]), hoja()];
    expect(liga("Diego Arenas", dos)).toMatchObject({ convocado: 2, jugados: 2, minutos: 150 });
    expect(minutosPorPartido(liga("Diego Arenas", dos))).toBe(75);
  });
});

describe("league or cup", () => {
  it.each([
    ["Liga", "vs Atlético Robledal", "Liga"],
    ["COPA Comarcal", "vs Atlético Robledal", "Copa"],
    ["", "vs UD Montealegre (ida) — copa de invierno", "Copa"],
    ["Competición oficial", "vs UD Montealegre (vuelta) — Copa", "Copa"],
    ["Competición oficial", "vs Copacabana CF", "Copa"],
    ["Competición oficial", "vs Atlético Robledal", "Liga"],
  ])("competition %j, summary %j → %s", (competicion, resumen, esperado) => {
    expect(categoriaPartido(competicion, resumen)).toBe(esperado);
  });

  it("files a cup match under Copa only", () => {
    const copa = hoja([], { competicion: "copa" });
    const e = calcularEstadisticasJugador("Hugo Serrano", [copa, hoja()]);
    expect([e.Copa.convocado, e.Liga.convocado]).toEqual([1, 1]);
  });
});

describe("goals, assists and cards", () => {
  it("count our rows only, with the name exactly as the squad writes it", () => {
    const h = hoja([], {
      goles: [
        gol("12", " Diego Arenas ", "N", "Hugo Serrano"),
        gol("30", "Diego Arenás", "N"),
        gol("31", "diego arenas", "N"),
        gol("40", "Diego Arenas García", "N", "Diego Arenas"),
        gol("70", "Diego Arenas", "R", "Diego Arenas"),
      ],
      tarjetas: [
        tarjeta("Diego Arenas", "A"),
        tarjeta("Diego Arenas ", "A"),
        tarjeta("Diego Arenas", "R"),
        tarjeta("Diego Arenas", "A", "R"),
        tarjeta("Diego", "R"),
      ],
    });
    expect(liga("Diego Arenas", [h])).toMatchObject({
      goles: 1,
      asistencias: 1,
      amarillas: 2,
      rojas: 1,
    });
    expect(liga("Hugo Serrano", [h])).toMatchObject({ goles: 0, asistencias: 1 });
  });

  it("count for a bench player who never came on: a card can be shown on the bench", () => {
    const h = hoja([], { tarjetas: [tarjeta("Raúl Montoya", "A")] });
    expect(liga("Raúl Montoya", [h])).toEqual(con({ convocado: 1, amarillas: 1 }));
  });
});

describe("a goalkeeper's goals against", () => {
  const descanso = cambio("45", "Martín Ledesma", "Óscar Vidal");
  it.each<[string, HojaLeida["goles"], Partial<Estadisticas>, Partial<Estadisticas>]>([
    [
      "changed at half-time, conceding only later",
      [gol("60", "", "R"), gol("75", "", "R")],
      { golesEncajados: 0, porteriasCero: 1, minutos: 45 },
      { golesEncajados: 2, porteriasCero: 0, minutos: 45 },
    ],
    [
      "a goal at the change's minute counts for both; one without a minute for none",
      [gol("45+1", "", "R"), gol("", "", "R"), gol("90", "Hugo Serrano", "N")],
      { golesEncajados: 1, porteriasCero: 0 },
      { golesEncajados: 1, porteriasCero: 0 },
    ],
  ])("%s", (_caso, goles, titular, suplente) => {
    const h = hoja([descanso], { goles });
    expect(liga("Martín Ledesma", [h])).toMatchObject(titular);
    expect(liga("Óscar Vidal", [h])).toMatchObject(suplente);
  });

  it("an outfield player's figures have no goals against", () => {
    const h = hoja([], { goles: [gol("60", "", "R")] });
    expect(liga("Hugo Serrano", [h])).toMatchObject({ golesEncajados: 0, porteriasCero: 0 });
  });

  it("a goalkeeper who stayed on the bench keeps no clean sheet", () => {
    expect(liga("Óscar Vidal", [hoja()])).toEqual(con({ convocado: 1 }));
  });
});

describe("figures as the window shows them", () => {
  it.each([
    [0, 0, 0],
    [135, 2, 68],
    [134, 2, 67],
    [90, 1, 90],
  ])("%i minutes over %i matches → %i per match", (minutos, jugados, esperado) => {
    expect(minutosPorPartido({ minutos, jugados })).toBe(esperado);
  });

  it.each([
    [0, 20, 0],
    [3, 20, 60],
    [5, 20, 100],
    [7, 20, 100],
    [2, 40, 80],
    [3, 40, 100],
  ])("%i cards at %i %% each fill %i %%", (n, por, esperado) => {
    expect(rellenoBarra(n, por)).toBe(esperado);
  });

  it.each([
    [0, 0, null],
    [2, 0, "(Además, 2 gol(es) como jugador de campo)"],
    [0, 1, "(Además, 1 asistencia(s) como jugador de campo)"],
    [1, 3, "(Además, 1 gol(es) y 3 asistencia(s) como jugador de campo)"],
  ])("a goalkeeper's %i goals and %i assists", (goles, asistencias, esperado) => {
    expect(lineaDeCampo(goles, asistencias)).toBe(esperado);
  });

  it.each([
    ["45+2", 45],
    [" 90'", 90],
    ["desc.", null],
    ["", null],
  ])("the minute %j starts with %j", (texto, esperado) => {
    expect(minutoDeInicio(texto)).toBe(esperado);
  });
});
