import type { Sellos } from "../fusion/sellos";
import { decodificar } from "../fusion/textoJson";

/**
 * Where the Firebase adapter keeps a path's edit stamps: beside the values, under a top-level
 * node that the rules give the staff alone. Stored as JSON text, since field paths hold
 * characters that database keys may not.
 */
export const rutaSellos = (path: string): string => `_sellos/${path}`;

/** The stored stamps as a map; anything else, a missing node included, is none. */
export function leerSellos(almacenado: unknown): Sellos {
  const valor = decodificar(almacenado)?.valor;
  if (typeof valor !== "object" || valor === null || Array.isArray(valor)) return {};
  return Object.fromEntries(
    Object.entries(valor).filter((e): e is [string, number] => Number.isFinite(e[1])),
  );
}
