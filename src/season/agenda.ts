import { ANIO_CALENDARIO, MESES, MESES_CALENDARIO } from "../../shared/temporada/calendario";
import { HOY } from "../../shared/temporada/hoy";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { SESIONES } from "../temporada/sesiones";
import { type DiaCalendario, diaCalendario, esDiaVacio } from "./diaCalendario";

interface MesAgenda {
  mes: number;
  nombre: string;
  filas: DiaCalendario[];
}

interface VistaAgenda {
  /** The text of the past-days switch; null when no day has passed yet. */
  conmutador: string | null;
  /** Only months with a row to show. */
  meses: MesAgenda[];
}

/** The month's days that hold something: sessions, or a day of personal work. */
function filasAgendaMes(
  mes: number,
  hoy: string = HOY,
  sesiones: readonly Sesion[] = SESIONES,
): DiaCalendario[] {
  const ultimo = new Date(ANIO_CALENDARIO, mes, 0).getDate();
  const filas: DiaCalendario[] = [];
  for (let d = 1; d <= ultimo; d++) {
    const dia = diaCalendario(ANIO_CALENDARIO, mes, d, hoy, sesiones);
    if (!esDiaVacio(dia)) filas.push(dia);
  }
  return filas;
}

/** The phone's list of days; past days stay folded away behind the switch until asked for. */
export function vistaAgenda(
  verPasados: boolean,
  hoy: string = HOY,
  sesiones: readonly Sesion[] = SESIONES,
): VistaAgenda {
  const todos = MESES_CALENDARIO.map((mes) => ({
    mes,
    nombre: MESES[mes] ?? "",
    filas: filasAgendaMes(mes, hoy, sesiones),
  }));
  const pasados = todos.reduce((n, m) => n + m.filas.filter((f) => f.fecha < hoy).length, 0);
  const conmutador =
    pasados === 0
      ? null
      : verPasados
        ? "▲ Ocultar días ya pasados"
        : `▼ Ver ${pasados} día(s) anteriores ya pasados`;
  const meses = todos
    .map((m) => (verPasados ? m : { ...m, filas: m.filas.filter((f) => f.fecha >= hoy) }))
    .filter((m) => m.filas.length > 0);
  return { conmutador, meses };
}
