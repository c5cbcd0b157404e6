import { JUGADORES } from "../../../shared/temporada/jugadores";
import type { Sesion } from "../../../shared/temporada/tiposSesion";
import { leerAusenciasManual } from "./ausenciasManual";
import { conHora } from "./marcas";
import { type Ausencia, decidirAusencia } from "./reglaAusencia";
import { RESTRICCIONES_HORARIO } from "./restricciones";
import { VACACIONES } from "./vacaciones";

export type { Ausencia };

const TABLAS = { vacaciones: VACACIONES, restricciones: RESTRICCIONES_HORARIO };

/** The one place that decides whether a player can be counted on at a session. */
export function jugadorAusente(nombre: string, fecha: string, hora?: string): Ausencia {
  return decidirAusencia(nombre, fecha, hora, leerAusenciasManual(fecha), TABLAS);
}

/** A session's availability; every list follows squad order. */
export interface Disponibilidad {
  disp: number;
  ausentes: string[];
  dudosos: string[];
  tarde: string[];
  antes: string[];
}

export function calcularDisp(sesion: Pick<Sesion, "fecha" | "hora">): Disponibilidad {
  const cuenta: Disponibilidad = { disp: 0, ausentes: [], dudosos: [], tarde: [], antes: [] };
  for (const nombre of JUGADORES) {
    const a = jugadorAusente(nombre, sesion.fecha, sesion.hora);
    if (a.fuera) (a.certeza === "dudosa" ? cuenta.dudosos : cuenta.ausentes).push(nombre);
    else if (a.tarde !== undefined) cuenta.tarde.push(conHora(nombre, a.tarde));
    else if (a.antes !== undefined) cuenta.antes.push(conHora(nombre, a.antes));
  }
  cuenta.disp = JUGADORES.length - cuenta.ausentes.length - cuenta.dudosos.length;
  return cuenta;
}
