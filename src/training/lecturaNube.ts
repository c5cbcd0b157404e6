import { nubeEscuchar, nubeGet, nubeSet } from "../store/nube";
import { avisarSesionActualizada } from "../store/sesionActualizada";

const LISTA_VACIA: readonly never[] = Object.freeze([]);
const MAPA_VACIO: Readonly<Record<string, never>> = Object.freeze({});

/** A session's cached list; anything else stored under the key reads as empty. */
export function leerLista<T>(clave: string, fecha: string): readonly T[] {
  nubeEscuchar(clave, fecha);
  const valor = nubeGet<unknown>(clave, LISTA_VACIA);
  return Array.isArray(valor) ? (valor as T[]) : LISTA_VACIA;
}

/** A session's cached map; a list, a text or null stored under the key reads as empty. */
export function leerMapa<T>(clave: string, fecha: string): Readonly<Record<string, T>> {
  nubeEscuchar(clave, fecha);
  const valor = nubeGet<unknown>(clave, MAPA_VACIO);
  return typeof valor === "object" && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, T>)
    : MAPA_VACIO;
}

/** Stores the whole value and tells the screens of the session. */
export function guardarYAvisar(clave: string, fecha: string, valor: unknown): void {
  nubeSet(clave, valor);
  avisarSesionActualizada(fecha);
}
