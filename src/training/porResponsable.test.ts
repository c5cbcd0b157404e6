import { expect, it } from "vitest";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { SESIONES } from "../temporada/sesiones";
import { GRUPOS_RESPONSABLE, sesionesDeResponsable } from "./porResponsable";

const fila = (fecha: string, tipo: string, resp: string): Sesion => ({
  fecha,
  hora: "21:00",
  lugar: "Los Cipreses",
  tipo,
  contenido: fecha,
  resp,
});

const TABLA = [
  fila("2026-07-20", "Entrenamiento", "Tú (defensivo) / Berto (ABP)"),
  fila("2026-07-21", "Fuerza-Resistencia", "Tú (defensivo)"),
  fila("2026-07-22", "Partido amistoso", "Quique (ofensivo)"),
  fila("2026-07-23", "Entrenamiento", "Quique (ofensivo)"),
  fila("2026-07-24", "Entrenamiento", undefined as unknown as string),
];

it("lists a training under each coach it names, and never a gym session or a match", () => {
  expect(GRUPOS_RESPONSABLE.map((g) => g.etiqueta)).toEqual([
    "Tú (defensivo)",
    "Quique (ofensivo)",
    "Berto (ABP)",
  ]);
  expect(
    GRUPOS_RESPONSABLE.map((g) => sesionesDeResponsable(g, TABLA).map((s) => s.fecha)),
  ).toEqual([["2026-07-20"], ["2026-07-23"], ["2026-07-20"]]);
});

it("finds every training of the season under at least one coach", () => {
  const listadas = new Set(GRUPOS_RESPONSABLE.flatMap((g) => sesionesDeResponsable(g, SESIONES)));
  expect(SESIONES.filter((s) => s.tipo === "Entrenamiento" && !listadas.has(s))).toEqual([]);
});
