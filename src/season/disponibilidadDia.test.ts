import { describe, expect, it } from "vitest";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import type { Ausencia } from "../temporada/ausencias/ausencias";
import { type DecidirAusencia, disponibilidadDia } from "./disponibilidadDia";
import { sesionesDelDia } from "./sesionesDia";

const sesion = (hora: string, tipo: string): Sesion => ({
  fecha: "2026-08-03",
  hora,
  lugar: "Los Cipreses",
  tipo,
  contenido: "",
  resp: "Equipo",
});

const PLANTILLA = ["Ana", "Bea", "Carla", "Dora"];
const DISPONIBLE: Ausencia = { fuera: false, nota: "", certeza: "" };

/** Decides from a table keyed "name@time"; everyone else is available. */
const decidir =
  (tabla: Record<string, Ausencia>): DecidirAusencia =>
  (nombre, _fecha, hora) =>
    tabla[`${nombre}@${hora}`] ?? DISPONIBLE;

const segura: Ausencia = { fuera: true, nota: "Vacaciones", certeza: "segura" };
const dudosa: Ausencia = { fuera: true, nota: "Molestias", certeza: "dudosa" };
const tarde: Ausencia = { fuera: false, nota: "Llega tarde", certeza: "", tarde: "21:15" };

describe("a day's availability count", () => {
  it.each([
    ["sure absences are out", { "Ana@21:00": segura, "Bea@21:00": segura }, "👥 2/4"],
    [
      "a doubtful absence counts as available",
      { "Ana@21:00": dudosa, "Bea@21:00": segura },
      "👥 3/4",
    ],
    ["a late arrival is available", { "Ana@21:00": tarde }, "👥 4/4"],
  ])("%s", (_caso, tabla, texto) => {
    expect(disponibilidadDia([sesion("21:00", "Entrenamiento")], decidir(tabla), PLANTILLA)).toBe(
      texto,
    );
  });

  it("asks at the day's first team session in time order, past gym and recovery", () => {
    const dia = sesionesDelDia("2026-08-03", [
      sesion("21:00", "Entrenamiento"),
      sesion("18:00", "Partido amistoso"),
      sesion("9:30", "Fuerza-Resistencia"),
      sesion("10:00", "Recuperación/Físico"),
    ]);
    const tabla = { "Ana@18:00": segura, "Bea@21:00": segura, "Carla@9:30": segura };
    expect(disponibilidadDia(dia, decidir(tabla), PLANTILLA)).toBe("👥 3/4");
  });

  it("has no count on a day without a team session", () => {
    const soloGimnasio = [
      sesion("10:00", "Fuerza-Resistencia"),
      sesion("12:00", "Recuperación/Físico"),
    ];
    expect(disponibilidadDia(soloGimnasio, decidir({}), PLANTILLA)).toBeNull();
    expect(disponibilidadDia([], decidir({}), PLANTILLA)).toBeNull();
  });
});
