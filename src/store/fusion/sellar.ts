import { dentroDe } from "./caminos";
import { cambiosEntre } from "./diferencias";
import type { Sellos } from "./sellos";
import { leerValor } from "./textoJson";

/**
 * Stamps after a local edit from `antes` to `despues`: every changed field gets `ahora`, a key,
 * record or row added or removed whole gets one stamp at its own path, and the stamps of what
 * it held before go. Unchanged fields keep theirs.
 */
export function sellar(antes: unknown, despues: unknown, sellos: Sellos, ahora: number): Sellos {
  const cambios = cambiosEntre(leerValor(antes).valor, leerValor(despues).valor);
  const quedan: Sellos = {};
  for (const [camino, t] of Object.entries(sellos)) {
    if (!cambios.some((c) => c === camino || dentroDe(camino, c))) quedan[camino] = t;
  }
  for (const c of cambios) quedan[c] = ahora;
  return quedan;
}
