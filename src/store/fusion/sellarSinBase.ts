import { sellar } from "./sellar";
import type { Sellos } from "./sellos";
import { leerValor } from "./textoJson";
import { esObjeto } from "./valores";

/** The value's shape with every text blank and records keeping their `id`. */
function enBlanco(valor: unknown): unknown {
  if (Array.isArray(valor)) return valor.map(enBlanco);
  if (esObjeto(valor))
    return Object.fromEntries(
      Object.entries(valor).map(([clave, x]) => [clave, clave === "id" ? x : enBlanco(x)]),
    );
  if (typeof valor === "string") return "";
  return valor === null ? null : undefined;
}

/**
 * Stamps for a value made on nothing read (a read refused, or none yet): only the fields that
 * hold something count as edited. The blank cells a screen shows around the one typed then
 * carry no stamp, and so never outweigh what the cloud holds in them.
 */
export function sellarSinBase(valor: unknown, ahora: number): Sellos {
  const { valor: decodificado } = leerValor(valor);
  return sellar(enBlanco(decodificado), decodificado, {}, ahora);
}
