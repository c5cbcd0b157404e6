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
 * holds. Of what it no longer holds, only the removal of a whole node that one side still had is
 * kept, so that side's edits inside it do not bring it back; once neither side has it, it goes.
 */
export function sellosFusionados(
  valor: unknown,
  mio: unknown,
  suyo: unknown,
  sellosMio: Sellos,
  sellosSuyo: Sellos,
): Sellos {
  const quedan = nodos(valor);
  const tenidos = nodos(suyo, "", nodos(mio));
  const resultado: Sellos = {};
  for (const sellos of [sellosMio, sellosSuyo]) {
    for (const [camino, t] of Object.entries(sellos)) {
      const arriba = padre(camino);
      const vale =
        quedan.has(camino) || (tenidos.has(camino) && (arriba === undefined || quedan.has(arriba)));
      if (vale && !((resultado[camino] ?? 0) >= t)) resultado[camino] = t;
    }
  }
  return resultado;
}
