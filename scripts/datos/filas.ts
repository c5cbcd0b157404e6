// The store's rows as one JSON tree, and a tree as rows. Objects may be split into rows at any
// level without changing what a read returns; lists may not (a list split into rows would read
// back as an object). Each first-level object is split into one row per child, as the server's
// own appends and device registrations leave it, so that the next append touches one small row.
import { bare, putIn } from "../../server/src/core/tree.ts";

export interface Fila {
  niveles: string[];
  valor: unknown;
}

/** Rows as the store keeps them, each a path and its JSON text, into one tree. */
export function arbolDeFilas(
  filas: Iterable<{ path: string; value: string }>,
): Record<string, unknown> {
  const arbol = bare();
  for (const fila of filas) putIn(arbol, fila.path.split("/"), JSON.parse(fila.value));
  return arbol;
}

const esObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

export function filasDelArbol(arbol: Record<string, unknown>): Fila[] {
  const filas: Fila[] = [];
  for (const [clave, valor] of Object.entries(arbol)) {
    if (esObjeto(valor))
      for (const [hijo, suyo] of Object.entries(valor))
        filas.push({ niveles: [clave, hijo], valor: suyo });
    else filas.push({ niveles: [clave], valor });
  }
  return filas;
}
