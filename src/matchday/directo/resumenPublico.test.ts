import { describe, expect, it } from "vitest";
import { OCASIONES_COLS } from "../../temporada/hoja/columnasPartido";
import {
  celdasTabla,
  fichasAlineacion,
  lineasCambios,
  lineasExpulsiones,
  lineasGoles,
} from "./resumenPublico";

const RIVAL = "C.D. Montealegre";

describe("goal lines", () => {
  it.each([
    ["ours, named", [{ min: "12", jugador: "Diego Arenas", nr: "N" }], ["12' — Diego Arenas"]],
    ["ours, nobody named", [{ min: "12", nr: "N" }], ["12' — C.D. Arvenzo"]],
    [
      "the rival's without a scorer names the rival once",
      [{ min: "30", nr: "R", jugador: " " }],
      ["30' — C.D. Montealegre"],
    ],
    [
      "the rival's with a scorer says whose he is",
      [{ min: "34", nr: "R", jugador: "Nico Prado" }],
      ["34' — Nico Prado (C.D. Montealegre)"],
    ],
    [
      "our player's own goal",
      [{ min: "50", jugador: "Hugo Serrano", nr: "R", tipo: "Propia" }],
      [`50' — Hugo Serrano (en propia puerta) (${RIVAL})`],
    ],
    [
      "a minute without N/R, and N/R without a minute, are left out",
      [
        { min: "20", jugador: "Diego Arenas", nr: "" },
        { min: " ", jugador: "Diego Arenas", nr: "N" },
      ],
      [],
    ],
    [
      "45+2 before 46, equal minutes in table order, no number as 0",
      [
        { min: "46", jugador: "C", nr: "N" },
        { min: "45+2", jugador: "A", nr: "N" },
        { min: "45", jugador: "B", nr: "N" },
        { min: "pen", jugador: "D", nr: "N" },
      ],
      ["pen' — D", "45+2' — A", "45' — B", "46' — C"],
    ],
  ])("%s", (_caso, goles, lineas) => {
    expect(lineasGoles(goles, RIVAL)).toEqual(lineas);
  });

  it("says 'Rival' and 'rival' for an empty rival name", () => {
    expect(
      lineasGoles(
        [
          { min: "9", nr: "R" },
          { min: "10", nr: "R", jugador: "Nico Prado" },
        ],
        "",
      ),
    ).toEqual(["9' — Rival", "10' — Nico Prado (rival)"]);
  });
});

describe("substitution lines", () => {
  it("lists every row with data, a blank minute first, with '?' for a missing name", () => {
    const cambios = [
      { min: "60", sale: "Diego Arenas", entra: "Kike Salvador", nr: "N", motivo: "" },
      { min: "", sale: "", entra: "", nr: "", motivo: "" },
      { min: "", sale: "Hugo Serrano", entra: "", nr: "N", motivo: "lesión" },
      { min: "70", sale: "", entra: "Nº 14", nr: "R", motivo: "táctico" },
    ];
    expect(lineasCambios(cambios, RIVAL)).toEqual([
      "' — Entra ?, sale Hugo Serrano · lesión",
      "60' — Entra Kike Salvador, sale Diego Arenas",
      `70' — Entra Nº 14, sale ? (${RIVAL}) · táctico`,
    ]);
  });
});

describe("red card lines", () => {
  it("lists red cards with a minute and a side, with the reason; never a yellow one", () => {
    const tarjetas = [
      { min: "38", jugador: "Iker Ruiz", nr: "N", tipo: "A", motivo: "protestar" },
      { min: "80", jugador: "", nr: "R", tipo: "R", motivo: "doble amarilla" },
      { min: "", jugador: "Hugo Serrano", nr: "N", tipo: "R", motivo: "" },
      { min: "75", jugador: "Hugo Serrano", nr: "N", tipo: "R", motivo: "" },
    ];
    expect(lineasExpulsiones(tarjetas, RIVAL)).toEqual([
      "75' — Hugo Serrano",
      `80' — ${RIVAL} (doble amarilla)`,
    ]);
  });
});

describe("public tables and line-ups", () => {
  it("keeps the chance rows with data, each cell as text in column order", () => {
    const ocasiones = [
      { min: "", jugador: "", clara: "", nr: "", resultado: "" },
      { min: "22", jugador: "Diego Arenas", clara: "Sí", nr: "N", resultado: "Palo" },
    ];
    expect(celdasTabla(ocasiones, OCASIONES_COLS)).toEqual([
      ["22", "Diego Arenas", "Sí", "N", "Palo"],
    ]);
  });

  it("makes a tile of each named row, with the photo stored under exactly that name", () => {
    const fotos = { "Diego Arenas": "data:image/jpeg;base64,AA==" };
    const filas = [
      { dorsal: "9", nombre: "Diego Arenas", posicion: "Delantero", capitan: true },
      { dorsal: "4", nombre: "  ", posicion: "Central" },
      { dorsal: "", nombre: "diego arenas", posicion: "" },
    ];
    expect(fichasAlineacion(filas, fotos)).toEqual([
      {
        nombre: "Diego Arenas",
        foto: fotos["Diego Arenas"],
        iniciales: "DA",
        dorsal: "9",
        posicion: "Delantero",
        capitan: true,
      },
      {
        nombre: "diego arenas",
        foto: null,
        iniciales: "DA",
        dorsal: "",
        posicion: "",
        capitan: false,
      },
    ]);
  });
});
