import { nubeEscuchar, nubeGet, nubeSet } from "../../store/nube";
import { avisarSesionActualizada } from "../../store/sesionActualizada";
import type { Marca, MarcasFecha } from "./marcas";

export function ausenciasManualKey(fecha: string): string {
  return `cda_ausencias_manual_${fecha}`;
}

const VACIO: MarcasFecha = Object.freeze({});

/** The date's marks as held in memory; the cloud's copy arrives later with a refresh event. */
export function leerAusenciasManual(fecha: string): MarcasFecha {
  const clave = ausenciasManualKey(fecha);
  nubeEscuchar(clave, fecha);
  const valor = nubeGet<unknown>(clave, VACIO);
  // Anything but a plain map (a list, a text) stored under the key counts as no marks.
  return typeof valor === "object" && valor !== null && !Array.isArray(valor)
    ? (valor as MarcasFecha)
    : VACIO;
}

/** Sets the player's mark for the date, or removes it with null; every session of the date follows. */
export function guardarAusenciaManual(fecha: string, nombre: string, marca: Marca | null): void {
  const marcas = { ...leerAusenciasManual(fecha) };
  if (marca === null) delete marcas[nombre];
  else marcas[nombre] = marca;
  nubeSet(ausenciasManualKey(fecha), marcas);
  avisarSesionActualizada(fecha);
}
