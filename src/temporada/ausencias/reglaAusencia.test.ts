import { describe, expect, it } from "vitest";
import type { MarcasFecha } from "./marcas";
import { type Ausencia, decidirAusencia, type TablasAusencia } from "./reglaAusencia";

// 2026-07-20 and 2026-07-27 are Mondays, 2026-07-24 a Friday, 2026-09-07 a Monday.
const TABLAS: TablasAusencia = {
  vacaciones: {
    Playa: [["2026-07-24", "2026-07-30", "", "segura"]],
    Cruzado: [["2026-07-01", "2026-08-31", "Rotura de ligamento", "segura"]],
    Larga: [[null, null, "Lesión de larga duración", "segura"]],
    Duda: [["2026-07-20", "2026-07-26", "Molestias en el gemelo", "dudosa"]],
    Doble: [
      ["2026-07-20", "2026-07-25", "Esguince", "segura"],
      ["2026-07-22", "2026-07-31", "Vuelta progresiva", "dudosa"],
    ],
    Turno: [["2026-08-10", "2026-08-12", "", "segura"]],
  },
  restricciones: {
    Turno: { dias: [0, 4], horas: ["21:00"], meses: [7, 8], nota: "Turno de trabajo" },
  },
};

const libre: Ausencia = { fuera: false, nota: "", certeza: "" };
const tarde = { estado: "tarde", hora: "21:15" };

type Caso = [string, string, string, string | undefined, MarcasFecha, Ausencia];

describe("decidirAusencia", () => {
  it.each<Caso>([
    [
      "first day of a holiday",
      "Playa",
      "2026-07-24",
      "20:00",
      {},
      { fuera: true, nota: "", certeza: "segura" },
    ],
    [
      "last day of a holiday",
      "Playa",
      "2026-07-30",
      "20:00",
      {},
      { fuera: true, nota: "", certeza: "segura" },
    ],
    ["day after a holiday", "Playa", "2026-07-31", "20:00", {}, libre],
    [
      "null dates cover every date",
      "Larga",
      "2027-01-15",
      undefined,
      {},
      { fuera: true, nota: "Lesión de larga duración", certeza: "segura" },
    ],
    [
      "a doubtful row",
      "Duda",
      "2026-07-22",
      "20:00",
      {},
      { fuera: true, nota: "Molestias en el gemelo", certeza: "dudosa" },
    ],
    [
      "two covering rows give the first",
      "Doble",
      "2026-07-23",
      "20:00",
      {},
      { fuera: true, nota: "Esguince", certeza: "segura" },
    ],
    [
      "the second row once the first ends",
      "Doble",
      "2026-07-27",
      "20:00",
      {},
      { fuera: true, nota: "Vuelta progresiva", certeza: "dudosa" },
    ],
    [
      "forced available on a holiday",
      "Playa",
      "2026-07-25",
      "20:00",
      { Playa: "disponible" },
      { fuera: false, nota: "", certeza: "", manual: true },
    ],
    [
      "marked absent",
      "Libre",
      "2026-07-25",
      "20:00",
      { Libre: "ausente" },
      { fuera: true, nota: "Aviso de última hora", certeza: "segura", manual: true },
    ],
    [
      "late with a time, on an injury",
      "Cruzado",
      "2026-07-25",
      "20:00",
      { Cruzado: tarde },
      { fuera: false, nota: "Llega tarde (21:15)", certeza: "", manual: true, tarde: "21:15" },
    ],
    [
      "late without a time",
      "Libre",
      "2026-07-25",
      "20:00",
      { Libre: { estado: "tarde", hora: "" } },
      { fuera: false, nota: "Llega tarde", certeza: "", manual: true, tarde: "" },
    ],
    [
      "leaves early",
      "Libre",
      "2026-07-25",
      "20:00",
      { Libre: { estado: "antes", hora: "22:00" } },
      { fuera: false, nota: "Se va antes (22:00)", certeza: "", manual: true, antes: "22:00" },
    ],
    [
      "a mark of another form is ignored",
      "Playa",
      "2026-07-25",
      "20:00",
      { Playa: "quizá" },
      { fuera: true, nota: "", certeza: "segura" },
    ],
    [
      "a late mark with a non-text time is ignored",
      "Libre",
      "2026-07-25",
      "20:00",
      { Libre: { estado: "tarde", hora: 9 } },
      libre,
    ],
    ["another player's mark", "Libre", "2026-07-25", "20:00", { Playa: "ausente" }, libre],
    [
      "restriction: Monday in July at 21:00",
      "Turno",
      "2026-07-20",
      "21:00",
      {},
      { fuera: true, nota: "Turno de trabajo", certeza: "segura" },
    ],
    [
      "restriction: Friday in July at 21:00",
      "Turno",
      "2026-07-24",
      "21:00",
      {},
      { fuera: true, nota: "Turno de trabajo", certeza: "segura" },
    ],
    ["restriction: same Monday at 20:00", "Turno", "2026-07-20", "20:00", {}, libre],
    ["restriction: time not fixed yet", "Turno", "2026-07-20", "Por definir", {}, libre],
    [
      "restriction: asked without a time",
      "Turno",
      "2026-07-27",
      undefined,
      {},
      { fuera: true, nota: "Turno de trabajo", certeza: "segura" },
    ],
    ["restriction: a Tuesday", "Turno", "2026-07-21", "21:00", {}, libre],
    ["restriction: a Monday in September", "Turno", "2026-09-07", "21:00", {}, libre],
    [
      "holiday wins over the restriction",
      "Turno",
      "2026-08-10",
      "21:00",
      {},
      { fuera: true, nota: "", certeza: "segura" },
    ],
    ["a player named like an object member", "constructor", "2026-07-20", "21:00", {}, libre],
  ])("%s", (_caso, nombre, fecha, hora, marcas, esperado) => {
    expect(decidirAusencia(nombre, fecha, hora, marcas, TABLAS)).toEqual(esperado);
  });
});
