import { describe, expect, it } from "vitest";
import { sumarDias } from "../../shared/temporada/fechas";
import { JUGADORES } from "../../shared/temporada/jugadores";
import { TRABAJO_PERSONAL } from "../../shared/temporada/trabajoPersonal";
import { RESTRICCIONES_HORARIO } from "../temporada/ausencias/restricciones";
import { VACACIONES } from "../temporada/ausencias/vacaciones";
import { esDescansoCompleto, TRABAJO_PERSONAL_DIAS } from "./trabajoPersonal";

describe("season tables of the availability", () => {
  it("holidays: 22 rows for 17 squad players, well-formed periods", () => {
    const jugadores = Object.keys(VACACIONES);
    expect(jugadores).toHaveLength(17);
    expect(jugadores.filter((j) => !JUGADORES.includes(j))).toEqual([]);
    const filas = Object.values(VACACIONES).flat();
    expect(filas).toHaveLength(22);
    for (const [inicio, fin] of filas) {
      if (inicio === null) expect(fin).toBeNull();
      else expect(fin !== null && inicio <= fin).toBe(true);
    }
    expect(filas.filter(([inicio]) => inicio === null)).toHaveLength(1);
    // An injury: a sure period, then a doubtful one from the next day.
    const lesiones = Object.values(VACACIONES).filter(
      (f) =>
        f[0]?.[3] === "segura" && f[1]?.[3] === "dudosa" && f[1][0] === sumarDias(f[0][1] ?? "", 1),
    );
    expect(lesiones.length).toBeGreaterThan(0);
  });

  it("one schedule restriction: Mondays and Fridays, 21:00, July and August", () => {
    expect(RESTRICCIONES_HORARIO).toEqual({
      [Object.keys(RESTRICCIONES_HORARIO)[0] ?? ""]: expect.objectContaining({
        dias: [0, 4],
        horas: ["21:00"],
        meses: [7, 8],
      }),
    });
    expect(JUGADORES).toContain(Object.keys(RESTRICCIONES_HORARIO)[0]);
  });

  it("personal work: every day of the period in order, one full and one active rest", () => {
    const fechas = TRABAJO_PERSONAL_DIAS.map((d) => d.fecha);
    expect(fechas).toHaveLength(14);
    expect(fechas[0]).toBe(TRABAJO_PERSONAL.inicio);
    expect(fechas.at(-1)).toBe(TRABAJO_PERSONAL.fin);
    expect(fechas.slice(1)).toEqual(fechas.slice(0, -1).map((f) => sumarDias(f, 1)));
    expect(TRABAJO_PERSONAL_DIAS.filter(esDescansoCompleto).map((d) => d.bloque)).toEqual([
      "Descanso completo",
    ]);
    expect(TRABAJO_PERSONAL_DIAS.filter((d) => d.bloque === "Descanso activo")).toHaveLength(1);
  });
});
