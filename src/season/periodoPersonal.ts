import { TRABAJO_PERSONAL } from "../../shared/temporada/trabajoPersonal";

/** Whether the date falls in the two weeks of personal work, both ends included. */
export function esTrabajoPersonal(fecha: string): boolean {
  return TRABAJO_PERSONAL.inicio <= fecha && fecha <= TRABAJO_PERSONAL.fin;
}
