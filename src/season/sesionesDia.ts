import { claveOrdenHora } from "../../shared/temporada/horaSesion";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { SESIONES } from "../temporada/sesiones";

/** The date's sessions by start time; equal times keep their table order (the sort is stable). */
export function sesionesDelDia(fecha: string, sesiones: readonly Sesion[] = SESIONES): Sesion[] {
  return sesiones
    .filter((s) => s.fecha === fecha)
    .map((s) => ({ s, clave: claveOrdenHora(s.hora) }))
    .sort((a, b) => (a.clave < b.clave ? -1 : a.clave > b.clave ? 1 : 0))
    .map(({ s }) => s);
}

/** Tells apart the sessions of one day, for lists that draw them. */
export function claveSesion(sesion: Pick<Sesion, "hora" | "tipo" | "lugar">): string {
  return `${sesion.hora}|${sesion.tipo}|${sesion.lugar}`;
}
