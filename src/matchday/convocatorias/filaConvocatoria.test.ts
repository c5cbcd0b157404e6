import { describe, expect, it } from "vitest";
import type { Ausencia } from "../../temporada/ausencias/ausencias";
import { avisoHorario, estadoDisponibilidad } from "./filaConvocatoria";

const libre: Ausencia = { fuera: false, nota: "", certeza: "" };

describe("a call-up row's availability", () => {
  it.each<[string, Ausencia, string, string, string | null]>([
    ["available", libre, "Disponible", "verde", null],
    ["out for sure", { fuera: true, nota: "Lesión", certeza: "segura" }, "No disp.", "rojo", null],
    ["doubtful", { fuera: true, nota: "Lesión", certeza: "dudosa" }, "Dudoso", "ambar", null],
    [
      "late at 21:15",
      { ...libre, manual: true, tarde: "21:15" },
      "Disponible",
      "verde",
      "🕐 Llega tarde (21:15)",
    ],
    [
      "late, no time",
      { ...libre, manual: true, tarde: "" },
      "Disponible",
      "verde",
      "🕐 Llega tarde",
    ],
    [
      "leaves early",
      { ...libre, manual: true, antes: "22:00" },
      "Disponible",
      "verde",
      "🕐 Se va antes (22:00)",
    ],
  ])("%s", (_c, ausencia, texto, tono, horario) => {
    expect(estadoDisponibilidad(ausencia)).toEqual({ texto, tono });
    expect(avisoHorario(ausencia)).toBe(horario);
  });
});
