import { expect, it } from "vitest";
import { SESIONES } from "../../src/temporada/sesiones";
import {
  ENTRENADOR_ABP,
  ENTRENADOR_OFENSIVO,
  ENTRENADOR_PRINCIPAL,
  TODO_EL_CUERPO,
} from "./cuerpoTecnico";
import { ESTRUCTURA, FASES_LABELS } from "./estructura";

it("plans every training date of the season, six phases each, led by the staff", () => {
  const entrenos = [
    ...new Set(SESIONES.filter((s) => s.tipo === "Entrenamiento").map((s) => s.fecha)),
  ];
  expect(Object.keys(ESTRUCTURA).sort()).toEqual(entrenos);
  expect(entrenos).toHaveLength(9);
  const staff = [ENTRENADOR_PRINCIPAL, ENTRENADOR_OFENSIVO, ENTRENADOR_ABP, TODO_EL_CUERPO];
  for (const entrada of Object.values(ESTRUCTURA)) {
    expect(entrada.resp).toHaveLength(FASES_LABELS.length);
    expect(entrada.fases).toHaveLength(FASES_LABELS.length);
    expect(entrada.resp.filter((r) => !staff.includes(r))).toEqual([]);
    expect(
      [entrada.objetivo, entrada.resumenPublico, ...entrada.fases].filter((t) => !t.trim()),
    ).toEqual([]);
  }
});
