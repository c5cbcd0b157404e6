import { DORSAL, NOMBRE_POR_DORSAL, POSICIONES } from "../../../shared/temporada/jugadores";
import { campo, type Fila } from "../../temporada/hoja/filas";

const vacio = (fila: Fila, key: string) => campo(fila, key).trim() === "";

/**
 * One cell of our line-up changed, with what the squad list tells: a name brings his number and
 * position, a number brings its player and his position. Only empty fields are filled, so
 * nothing typed by hand is overwritten.
 */
export function cambiarCeldaAlineacion(fila: Fila, key: string, valor: string): Fila {
  const nueva: Record<string, unknown> = { ...fila, [key]: valor };
  const jugador =
    key === "nombre" ? valor : key === "dorsal" ? NOMBRE_POR_DORSAL[valor.trim()] : undefined;
  if (!jugador) return nueva;
  if (key === "dorsal" && vacio(fila, "nombre")) nueva.nombre = jugador;
  if (key === "nombre" && vacio(fila, "dorsal") && Object.hasOwn(DORSAL, jugador))
    nueva.dorsal = String(DORSAL[jugador]);
  if (vacio(fila, "posicion") && Object.hasOwn(POSICIONES, jugador))
    nueva.posicion = POSICIONES[jugador];
  return nueva;
}
