import { JUGADORES } from "../../shared/temporada/jugadores";
import { esSesionEquipo, type Sesion } from "../../shared/temporada/tiposSesion";
import { type Ausencia, jugadorAusente } from "../temporada/ausencias/ausencias";

export type DecidirAusencia = (nombre: string, fecha: string, hora: string) => Ausencia;

/**
 * "👥 disponibles/plantilla" at the day's first team session, or null on a day without one.
 * Unlike the availability screens, a doubtful absence still counts as available here.
 * `sesiones` must be in time order.
 */
export function disponibilidadDia(
  sesiones: readonly Sesion[],
  decidir: DecidirAusencia = jugadorAusente,
  jugadores: readonly string[] = JUGADORES,
): string | null {
  const sesion = sesiones.find(esSesionEquipo);
  if (!sesion) return null;
  const ausentes = jugadores.filter((nombre) => {
    const a = decidir(nombre, sesion.fecha, sesion.hora);
    return a.fuera && a.certeza !== "dudosa";
  }).length;
  return `👥 ${jugadores.length - ausentes}/${jugadores.length}`;
}
