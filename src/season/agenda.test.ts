import { describe, expect, it } from "vitest";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { vistaAgenda } from "./agenda";

const sesion = (fecha: string, tipo: string): Sesion => ({
  fecha,
  hora: "21:00",
  lugar: "Los Cipreses",
  tipo,
  contenido: "",
  resp: "Equipo",
});

// With the fourteen days of personal work (6 to 19 July): 16 rows in July and 1 in August.
const TABLA = [
  sesion("2026-07-20", "Entrenamiento"),
  sesion("2026-07-23", "Partido amistoso"),
  sesion("2026-08-15", "Competición oficial"),
];

const resumen = (verPasados: boolean, hoy: string) => {
  const v = vistaAgenda(verPasados, hoy, TABLA);
  return { conmutador: v.conmutador, meses: v.meses.map((m) => [m.nombre, m.filas.length]) };
};

describe("agenda list", () => {
  it.each([
    [
      "before the season: no switch, every row",
      false,
      "2026-07-01",
      {
        conmutador: null,
        meses: [
          ["Julio 2026", 16],
          ["Agosto 2026", 1],
        ],
      },
    ],
    [
      "inside it: past rows folded behind a switch that counts them",
      false,
      "2026-07-21",
      {
        conmutador: "▼ Ver 15 día(s) anteriores ya pasados",
        meses: [
          ["Julio 2026", 1],
          ["Agosto 2026", 1],
        ],
      },
    ],
    [
      "inside it, unfolded",
      true,
      "2026-07-21",
      {
        conmutador: "▲ Ocultar días ya pasados",
        meses: [
          ["Julio 2026", 16],
          ["Agosto 2026", 1],
        ],
      },
    ],
    [
      "a month with nothing left to show is left out",
      false,
      "2026-08-01",
      { conmutador: "▼ Ver 16 día(s) anteriores ya pasados", meses: [["Agosto 2026", 1]] },
    ],
    [
      "after the season: only the switch",
      false,
      "2026-08-20",
      { conmutador: "▼ Ver 17 día(s) anteriores ya pasados", meses: [] },
    ],
  ])("%s", (_caso, verPasados, hoy, esperado) => {
    expect(resumen(verPasados, hoy)).toEqual(esperado);
  });

  it("marks today's row and the match day, and keeps a day of personal work without sessions", () => {
    const [julio] = vistaAgenda(true, "2026-07-23", TABLA).meses;
    const fila = (fecha: string) => julio?.filas.find((f) => f.fecha === fecha);
    expect(fila("2026-07-23")).toMatchObject({ dia: 23, hoy: true, partido: true });
    expect(fila("2026-07-20")).toMatchObject({
      hoy: false,
      partido: false,
      trabajoPersonal: false,
    });
    expect(fila("2026-07-19")).toMatchObject({ sesiones: [], trabajoPersonal: true });
    expect(fila("2026-07-05")).toBeUndefined();
    expect(fila("2026-07-21")).toBeUndefined();
  });
});
