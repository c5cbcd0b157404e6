import { dateKey } from "../../shared/temporada/fechas";
import { HOY } from "../../shared/temporada/hoy";
import { esPartido, type Sesion } from "../../shared/temporada/tiposSesion";
import { SESIONES } from "../temporada/sesiones";
import { esTrabajoPersonal } from "./periodoPersonal";
import { sesionesDelDia } from "./sesionesDia";

/** What the calendar draws for one day, in the grid and in the agenda alike. */
export interface DiaCalendario {
  dia: number;
  fecha: string;
  /** In time order. */
  sesiones: Sesion[];
  trabajoPersonal: boolean;
  partido: boolean;
  hoy: boolean;
}

export function diaCalendario(
  anio: number,
  mes: number,
  dia: number,
  hoy: string = HOY,
  sesiones: readonly Sesion[] = SESIONES,
): DiaCalendario {
  const fecha = dateKey(anio, mes, dia);
  const delDia = sesionesDelDia(fecha, sesiones);
  return {
    dia,
    fecha,
    sesiones: delDia,
    trabajoPersonal: esTrabajoPersonal(fecha),
    partido: delDia.some(esPartido),
    hoy: fecha === hoy,
  };
}

/** A day with nothing planned and outside the personal work: faded in the grid, no agenda row. */
export function esDiaVacio(dia: DiaCalendario): boolean {
  return dia.sesiones.length === 0 && !dia.trabajoPersonal;
}
