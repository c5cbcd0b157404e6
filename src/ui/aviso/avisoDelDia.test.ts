import { describe, expect, it } from "vitest";
import type { Sesion } from "../../../shared/temporada/tiposSesion";
import { avisoDelDia } from "./avisoDelDia";

const sesion = (fecha: string, hora: string, tipo: string, contenido = ""): Sesion => ({
  fecha,
  hora,
  lugar: "Los Cipreses",
  tipo,
  contenido,
  resp: "Equipo",
});

const TABLA = [
  sesion("2026-07-20", "21:00", "Entrenamiento", "primero"),
  sesion("2026-07-22", "21:00", "Entrenamiento", "tarde"),
  sesion("2026-07-22", "10:00", "Entrenamiento", "mañana"),
  sesion("2026-07-23", "21:00", "Entrenamiento", "después del partido"),
  sesion("2026-07-23", "18:00", "Partido amistoso", "vs Uno"),
  sesion("2026-07-23", "20:00", "Competición oficial", "vs Dos"),
  sesion("2026-07-24", "10:00", "Fuerza-Resistencia", "gimnasio"),
  sesion("2026-07-25", "Por definir", "Partido amistoso (posible)", "vs Tres"),
];

const aviso = (hoy: string) => {
  const a = avisoDelDia(hoy, TABLA);
  return a && `${a.tipo}: ${a.sesion.contenido}`;
};

describe("highlighted notice", () => {
  it.each([
    ["2026-07-19", "entreno: primero"], // before the season
    ["2026-07-20", "entreno: primero"], // today's training, not tomorrow's
    ["2026-07-21", "entreno: mañana"], // earliest time of the next training day
    ["2026-07-23", "partido: vs Uno"], // the match wins over a later training; first in table order
    ["2026-07-25", "partido: vs Tres"], // a possible friendly is a match too
    ["2026-07-24", null], // no match today and no training left
    ["2026-08-20", null], // after the season
  ])("on %s shows %s", (hoy, esperado) => {
    expect(aviso(hoy)).toBe(esperado);
  });
});
