import { alinear } from "./alinear";
import { hijo } from "./caminos";
import { type Sellos, selloDe, selloDentro } from "./sellos";
import { sellosFusionados } from "./sellosFusionados";
import { escribirValor, leerValor } from "./textoJson";
import { iguales } from "./valores";

/**
 * Three-way merge of one stored value: what this device wrote (`mio`) and what the cloud holds
 * now (`suyo`), both grown from `base` (undefined or null when the device never read it). A
 * change made on one side only is kept, unless the other side, back at the base's value, was
 * edited later (changed and changed back); objects merge key by key, lists of records record by
 * record, other lists position by position; where both sides changed the same field differently
 * the later edit by the stamps wins, theirs on a tie. The value comes back as JSON text when
 * `mio` was JSON text (or absent or a plain string while `suyo` was).
 */
export function fusionar(
  base: unknown,
  mio: unknown,
  suyo: unknown,
  sellosMio: Sellos,
  sellosSuyo: Sellos,
): { valor: unknown; sellos: Sellos } {
  const m = leerValor(mio);
  const s = leerValor(suyo);
  const texto = m.texto || (s.texto && (m.valor === undefined || typeof m.valor === "string"));
  const valor = combinar(leerValor(base).valor, m.valor, s.valor, "", sellosMio, sellosSuyo);
  return {
    valor: escribirValor(valor, texto),
    sellos: sellosFusionados(valor, sellosMio, sellosSuyo),
  };
}

function combinar(
  base: unknown,
  mio: unknown,
  suyo: unknown,
  camino: string,
  sellosMio: Sellos,
  sellosSuyo: Sellos,
): unknown {
  if (iguales(mio, suyo)) return mio;
  // A side back at the base's value may still have been edited since (changed and changed
  // back): when its own edits are the later ones, the fields are weighed one by one.
  if (iguales(suyo, base) && selloDentro(sellosSuyo, camino) <= selloDentro(sellosMio, camino))
    return mio;
  if (iguales(mio, base) && selloDentro(sellosMio, camino) <= selloDentro(sellosSuyo, camino))
    return suyo;
  const hijos = mio !== undefined && suyo !== undefined ? alinear([suyo, mio], base) : null;
  if (!hijos) return selloDe(sellosMio, camino) > selloDe(sellosSuyo, camino) ? mio : suyo;
  const partes = hijos.map(({ clave, segmento, valores: [s, m, b] }) => ({
    clave,
    valor: combinar(b, m, s, hijo(camino, segmento), sellosMio, sellosSuyo),
  }));
  const quedan = partes.filter((p) => p.valor !== undefined);
  if (Array.isArray(mio)) return quedan.map((p) => p.valor);
  return Object.fromEntries(quedan.map((p) => [p.clave, p.valor]));
}
