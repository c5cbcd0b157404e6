import { alinear } from "./alinear";
import { hijo, padre } from "./caminos";
import type { Sellos } from "./sellos";

function nodos(valor: unknown, camino = "", en = new Set<string>()): Set<string> {
  if (valor === undefined) return en;
  en.add(camino);
  for (const h of alinear([valor]) ?? []) nodos(h.valores[0], hijo(camino, h.segmento), en);
  return en;
}

/**
 * The stamps of a merged value: the later of both sides' per path, for the fields the value
 * holds. Of what it no longer holds, the removal of a node whose parent is still there is kept
 * (what was inside it goes): a device that still holds the node in a write made before the
 * removal must find the removal later than its edits, or the node would come back.
 */
export function sellosFusionados(valor: unknown, sellosMio: Sellos, sellosSuyo: Sellos): Sellos {
  const quedan = nodos(valor);
  const resultado: Sellos = {};
  for (const sellos of [sellosMio, sellosSuyo]) {
    for (const [camino, t] of Object.entries(sellos)) {
      const arriba = padre(camino);
      const vale = quedan.has(camino) || arriba === undefined || quedan.has(arriba);
      if (vale && !((resultado[camino] ?? 0) >= t)) resultado[camino] = t;
    }
  }
  return resultado;
}
