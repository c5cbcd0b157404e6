import { cambiosEntre } from "./diferencias";
import { leerValor } from "./textoJson";

/**
 * How many changes (cells, marks, records) lead from `desde` to `hasta`: one per changed field,
 * one per key, record or row added or removed whole.
 */
export function contarCambios(desde: unknown, hasta: unknown): number {
  return cambiosEntre(leerValor(desde).valor, leerValor(hasta).valor).length;
}
