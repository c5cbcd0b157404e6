import { describe, expect, it } from "vitest";
import { avisoPartidosContados, partidosContados } from "./partidosContados";

const OFICIAL = "Competición oficial";
const PARTIDOS = [
  { fecha: "2026-08-01", tipo: "Partido amistoso" },
  { fecha: "2026-08-15", tipo: OFICIAL },
  { fecha: "2026-08-19", tipo: OFICIAL },
  { fecha: "2026-09-06", tipo: OFICIAL },
];

describe("the official matches the figures count", () => {
  it.each([
    // sheets read, today, counted, should count, notice
    ["before the first official match", [], "2026-08-14", 0, 0, null],
    ["on a match day its sheet counts from today", [], "2026-08-15", 0, 1, "Cuenta 0 de 1"],
    ["every played one read", ["2026-08-15", "2026-08-19"], "2026-08-20", 2, 2, null],
    ["one of two played read", ["2026-08-15"], "2026-08-20", 1, 2, "Cuenta 1 de 2"],
    // the staff read every sheet, future ones too: those neither count nor should yet
    [
      "a sheet read ahead of its day",
      ["2026-08-15", "2026-08-19", "2026-09-06"],
      "2026-08-20",
      2,
      2,
      null,
    ],
    ["a friendly's sheet never", ["2026-08-01"], "2026-08-16", 0, 1, "Cuenta 0 de 1"],
  ])("%s", (_caso, leidas, hoy, contados, debidos, aviso) => {
    const cuenta = partidosContados(leidas, PARTIDOS, hoy);
    expect(cuenta).toEqual({ contados, debidos });
    expect(avisoPartidosContados(cuenta)).toBe(
      aviso && `${aviso} partidos oficiales (los demás aún no están publicados).`,
    );
  });
});
