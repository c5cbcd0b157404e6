import { describe, expect, it } from "vitest";
import type { Fila } from "../../temporada/hoja/filas";
import { anuncioDirecto, estadoDirecto } from "./anuncios";

const RIVAL = "C.D. Montealegre";

interface Tablas {
  goles?: Fila[];
  cambios?: Fila[];
  tarjetas?: Fila[];
}
const estado = ({ goles = [], cambios = [], tarjetas = [] }: Tablas) =>
  estadoDirecto({ goles, cambios, tarjetas }, RIVAL);

const gol = (min: string, jugador: string, nr: "N" | "R") => ({ min, jugador, nr, tipo: "" });
const DIEGO = gol("12", "Diego Arenas", "N");
const CAMBIO = { min: "58", sale: "Diego Arenas", entra: "Kike Salvador", nr: "N", motivo: "" };
const ROJA = { min: "71", jugador: "Bruno Lara", nr: "R", tipo: "R", motivo: "doble amarilla" };

describe("what the live view announces", () => {
  it.each<[string, Tablas, Tablas, string | null]>([
    ["nothing changed", { goles: [DIEGO] }, { goles: [DIEGO] }, null],
    [
      "our goal, with its line",
      { goles: [DIEGO] },
      { goles: [DIEGO, gol("38", "Raúl Montoya", "N")] },
      "Gol del C.D. Arvenzo: 2–0. 38' — Raúl Montoya",
    ],
    [
      "the rival's goal, named in its line",
      { goles: [DIEGO] },
      { goles: [DIEGO, gol("31", "", "R")] },
      "Gol del rival: 1–1. 31' — C.D. Montealegre",
    ],
    [
      "two of ours at once, as after a lost signal",
      {},
      { goles: [gol("30", "Kike Salvador", "N"), DIEGO] },
      "Goles del C.D. Arvenzo: 2–0. 12' — Diego Arenas. 30' — Kike Salvador",
    ],
    [
      "a goal each at once",
      {},
      { goles: [DIEGO, gol("31", "", "R")] },
      "Marcador: 1–1. 12' — Diego Arenas. 31' — C.D. Montealegre",
    ],
    [
      "a goal taken back",
      { goles: [DIEGO, gol("31", "", "R")] },
      { goles: [DIEGO] },
      "Marcador corregido: 1–0",
    ],
    [
      "a goal without a minute has no line",
      {},
      { goles: [gol("", "", "N")] },
      "Gol del C.D. Arvenzo: 1–0",
    ],
    [
      "the scorer typed after the goal",
      { goles: [gol("12", "", "N")] },
      { goles: [DIEGO] },
      "Gol: 12' — Diego Arenas",
    ],
    [
      "a substitution",
      { goles: [DIEGO] },
      { goles: [DIEGO], cambios: [CAMBIO] },
      "Cambio: 58' — Entra Kike Salvador, sale Diego Arenas",
    ],
    ["a substitution taken back", { cambios: [CAMBIO] }, {}, null],
    [
      "a goal and a red card together",
      {},
      { goles: [DIEGO], tarjetas: [ROJA] },
      "Gol del C.D. Arvenzo: 1–0. 12' — Diego Arenas. Expulsión: 71' — Bruno Lara (doble amarilla)",
    ],
    [
      "a yellow card, which the view never shows",
      {},
      { tarjetas: [{ min: "20", jugador: "Samuel Roca", nr: "N", tipo: "A", motivo: "" }] },
      null,
    ],
  ])("%s", (_, antes, ahora, anuncio) => {
    expect(anuncioDirecto(estado(antes), estado(ahora))).toBe(anuncio);
  });
});
