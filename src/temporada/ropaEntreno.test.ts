import { describe, expect, it } from "vitest";
import { encargadosMaterial } from "../../shared/temporada/encargados";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { coloresRopaDia, numeroEntrenoEnSemana } from "./ropaEntreno";

const sesion = (fecha: string, tipo: string, hora = "21:00"): Sesion => ({
  fecha,
  hora,
  lugar: "Los Cipreses",
  tipo,
  contenido: "",
  resp: "Equipo",
});

// Week of 2026-07-20: trainings Mon, Tue (twice), Wed and Fri; gym on Thu; a match on Sat.
// Next week: one training on Monday, after the previous week ended on its fourth.
const SEMANA: Sesion[] = [
  sesion("2026-07-20", "Entrenamiento"),
  sesion("2026-07-21", "Entrenamiento", "10:00"),
  sesion("2026-07-21", "Entrenamiento"),
  sesion("2026-07-22", "Entrenamiento"),
  sesion("2026-07-23", "Fuerza-Resistencia"),
  sesion("2026-07-24", "Entrenamiento"),
  sesion("2026-07-25", "Partido amistoso"),
  sesion("2026-07-26", "Recuperación/Físico"),
  sesion("2026-07-27", "Entrenamiento"),
];

const PRIMEROS = { "Cuerpo Técnico": "Azul", Jugadores: "Rojo", Porteros: "Verde" };
const SEGUNDOS = { "Cuerpo Técnico": "Rojo", Jugadores: "Verde", Porteros: "Azul" };
const TERCEROS = { "Cuerpo Técnico": "Verde", Jugadores: "Azul", Porteros: "Rojo" };

describe("training kit rule", () => {
  it.each([
    ["2026-07-20", 1, PRIMEROS],
    ["2026-07-21", 2, SEGUNDOS], // two trainings on one day share a number
    ["2026-07-22", 3, TERCEROS],
    ["2026-07-24", 4, PRIMEROS], // the fourth repeats the first
    ["2026-07-27", 1, PRIMEROS], // a new week starts over
  ])("%s is training %i of its week", (fecha, numero, ropa) => {
    expect(numeroEntrenoEnSemana(fecha, SEMANA)).toBe(numero);
    expect(coloresRopaDia(fecha, SEMANA)).toEqual(ropa);
  });

  it.each([
    ["2026-07-23", "a gym day between two trainings"],
    ["2026-07-25", "a match day"],
    ["2026-07-26", "a recovery day"],
    ["2026-07-28", "an empty day"],
  ])("%s (%s) has no number and no kit", (fecha) => {
    expect(numeroEntrenoEnSemana(fecha, SEMANA)).toBeNull();
    expect(coloresRopaDia(fecha, SEMANA)).toBeNull();
  });

  it("numbers the season's own trainings within their weeks", () => {
    // Week of 2026-07-27 trains on Monday, Wednesday and Thursday.
    expect(["2026-07-27", "2026-07-29", "2026-07-30"].map((f) => numeroEntrenoEnSemana(f))).toEqual(
      [1, 2, 3],
    );
    expect(coloresRopaDia("2026-07-21")).toBeNull(); // gym only
  });
});

describe("material duty", () => {
  it.each([
    ["2026-07-20", ["Yeray", "Íker", "Fran"]], // first day of the first week
    ["2026-07-26", ["Yeray", "Íker", "Fran"]], // its Sunday
    ["2026-07-27", ["Toni", "Javi P.", "Luis"]],
    ["2026-09-06", ["Óscar", "Raúl", "Jorge"]],
  ])("%s is covered", (fecha, personas) => expect(encargadosMaterial(fecha)).toEqual(personas));

  it.each(["2026-07-19", "2026-09-07"])("%s lies outside every week", (fecha) =>
    expect(encargadosMaterial(fecha)).toBeNull(),
  );
});
