import { describe, expect, it } from "vitest";
import { conHora } from "../../shared/temporada/horaSesion";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { sesionesDelDia } from "./sesionesDia";

const sesion = (
  fecha: string,
  hora: string,
  tipo = "Entrenamiento",
  lugar = "Los Cipreses",
): Sesion => ({
  fecha,
  hora,
  lugar,
  tipo,
  contenido: "",
  resp: "Equipo",
});

describe("a day's sessions", () => {
  it("sort by time with 9:30 before 21:00 and an unfixed time last; equal times keep table order", () => {
    const tabla = [
      sesion("2026-08-03", "Por definir", "Partido amistoso (posible)"),
      sesion("2026-08-03", "21:00"),
      sesion("2026-08-02", "08:00"),
      sesion("2026-08-03", "9:30", "Recuperación/Físico", "Piscina"),
      sesion("2026-08-03", "Por confirmar", "Fuerza-Resistencia"),
      sesion("2026-08-03", "21:00", "Fuerza-Resistencia", "Gimnasio"),
    ];
    expect(sesionesDelDia("2026-08-03", tabla).map((s) => `${s.hora} ${s.tipo}`)).toEqual([
      "9:30 Recuperación/Físico",
      "21:00 Entrenamiento",
      "21:00 Fuerza-Resistencia",
      "Por definir Partido amistoso (posible)",
      "Por confirmar Fuerza-Resistencia",
    ]);
  });

  it("sorts a season day whose rows were planned out of time order", () => {
    // 2026-08-03 lists its 21:00 training before the 10:00 recovery.
    expect(sesionesDelDia("2026-08-03").map((s) => s.hora)).toEqual(["10:00", "21:00"]);
    expect(sesionesDelDia("2026-07-24")).toEqual([]);
  });

  it.each([
    ["21:00", "21:00 · Entrenamiento"],
    ["9:30", "9:30 · Entrenamiento"],
    ["Por definir", "Entrenamiento"],
    ["Por confirmar", "Entrenamiento"],
  ])("a tag at %s reads %s", (hora, texto) => {
    expect(conHora(sesion("2026-08-03", hora), "Entrenamiento")).toBe(texto);
  });
});
