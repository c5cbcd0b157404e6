import { alinear } from "./alinear";
import { hijo } from "./caminos";
import { iguales } from "./valores";

/**
 * The nodes an edit from `antes` to `despues` changed whole, by path: each leaf that differs,
 * each key, record or row added or removed whole, and each node whose shape changed.
 */
export function cambiosEntre(antes: unknown, despues: unknown, camino = ""): string[] {
  if (iguales(antes, despues)) return [];
  const hijos = antes !== undefined && despues !== undefined ? alinear([antes, despues]) : null;
  if (!hijos) return [camino];
  return hijos.flatMap((h) => cambiosEntre(h.valores[0], h.valores[1], hijo(camino, h.segmento)));
}
