import { lunesDeSemana, sumarDias } from "../../shared/temporada/fechas";
import {
  COLORES_ROPA_ORDEN,
  type ColorRopa,
  GRUPOS_ROPA,
  type GrupoRopa,
} from "../../shared/temporada/ropa";
import { esEntrenamiento, type Sesion } from "../../shared/temporada/tiposSesion";
import { SESIONES } from "./sesiones";

/**
 * Place (from 1) of the date among the distinct training dates of its Monday-to-Sunday week;
 * null when the date holds no training. Gym, recovery and matches never count.
 */
export function numeroEntrenoEnSemana(
  fecha: string,
  sesiones: readonly Sesion[] = SESIONES,
): number | null {
  const lunes = lunesDeSemana(fecha);
  const domingo = sumarDias(lunes, 6);
  const fechas = new Set<string>();
  for (const s of sesiones) {
    if (esEntrenamiento(s) && s.fecha >= lunes && s.fecha <= domingo) fechas.add(s.fecha);
  }
  const lugar = [...fechas].sort().indexOf(fecha);
  return lugar < 0 ? null : lugar + 1;
}

export type RopaDia = Record<GrupoRopa, ColorRopa>;

/** Each group's kit for a training day; the rotation restarts every week. */
export function coloresRopaDia(
  fecha: string,
  sesiones: readonly Sesion[] = SESIONES,
): RopaDia | null {
  const numero = numeroEntrenoEnSemana(fecha, sesiones);
  if (numero === null) return null;
  const lugar = (numero - 1) % 3;
  const ropa = {} as RopaDia;
  for (const grupo of GRUPOS_ROPA) ropa[grupo] = COLORES_ROPA_ORDEN[grupo][lugar] as ColorRopa;
  return ropa;
}
