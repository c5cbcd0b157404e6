import { useCallback, useRef } from "react";
import { almacen } from "./almacenClaves";
import { useClave } from "./useClave";

export interface OpcionesEscritura {
  /** A deliberate whole replacement: other devices' edits made meanwhile are not merged in. */
  reemplazar?: boolean;
}

/** For "Vaciar" buttons: the emptied value replaces what is stored, whatever it holds. */
export const REEMPLAZO: OpcionesEscritura = { reemplazar: true };

/** Shows and writes a new value; settles true once the cloud has it, false when the write failed. */
export type Actualizar<T> = (
  nuevo: T | ((actual: T) => T),
  opciones?: OpcionesEscritura,
) => Promise<boolean>;

/**
 * A screen's value bound to a cloud key of the page's store: followed live while the screen is
 * open, so other devices' edits (merged with this page's own) show at once, and every change
 * written through. A key that holds nothing, or text that does not decode, shows `initial`.
 * The third item says whether the cloud (or the device's copy) has answered yet.
 */
export function usePersisted<T>(key: string, initial: T): [T, Actualizar<T>, boolean] {
  const { valor, listo } = useClave(key);
  const claveActual = useRef(key);
  claveActual.current = key;
  const inicial = useRef(initial);
  inicial.current = initial;

  const actualizar = useCallback<Actualizar<T>>((nuevo, opciones) => {
    const clave = claveActual.current;
    const guardado = almacen().instantanea(clave).valor;
    const actual = guardado === undefined ? inicial.current : (guardado as T);
    const siguiente = typeof nuevo === "function" ? (nuevo as (a: T) => T)(actual) : nuevo;
    return almacen().fijar(clave, siguiente, opciones);
  }, []);

  return [valor === undefined ? initial : (valor as T), actualizar, listo];
}
