import type { Sesion } from "../../shared/temporada/tiposSesion";

/** The first of the sessions on or after today; none once the season is over. */
export function proximaSesion(sesiones: readonly Sesion[], hoy: string): Sesion | undefined {
  return sesiones.find((s) => s.fecha >= hoy);
}

/** Whether a row is the next session: same date and same time. */
export function esLaProxima(sesion: Sesion, proxima: Sesion | undefined): boolean {
  return proxima !== undefined && sesion.fecha === proxima.fecha && sesion.hora === proxima.hora;
}
