import type { Sesion } from "./tiposSesion";

const HORA = /^(\d{1,2}):(\d{2})$/;
const SIN_HORA = new Set(["Por definir", "Por confirmar"]);

/** Sort key of a start time: "9:30" is "09:30"; a time not yet fixed goes after every time. */
export function claveOrdenHora(hora: string): string {
  return HORA.test(hora) ? hora.padStart(5, "0") : "99:99";
}

/** Whether the session's time is fixed, so screens show it. */
function tieneHora(sesion: Pick<Sesion, "hora">): boolean {
  return !SIN_HORA.has(sesion.hora);
}

/** "21:00 · texto", or the text alone while the time is not fixed. */
export function conHora(sesion: Pick<Sesion, "hora">, texto: string): string {
  return tieneHora(sesion) ? `${sesion.hora} · ${texto}` : texto;
}
