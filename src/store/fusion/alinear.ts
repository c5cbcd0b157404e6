import { segmentoClave, segmentoPosicion, segmentoRegistro } from "./caminos";
import { identidad } from "./identidad";
import { esObjeto, type Objeto } from "./valores";

interface Hijo {
  /** The object's key; for a list, the record's identity or the position. */
  clave: string;
  segmento: string;
  /** The child in each version, in the order given, then in the base; undefined where absent. */
  valores: unknown[];
}

const de = (o: Objeto | undefined, clave: string) =>
  o !== undefined && Object.hasOwn(o, clave) ? o[clave] : undefined;

/**
 * The children of one node in several versions, lined up: by key when every version is an
 * object, by record when every version is a list of records, by position for other lists. The
 * first version's order comes first, then children only later versions hold. The base, when it
 * has the same shape, gives its child too. Null when the versions are not all objects or all
 * lists.
 */
export function alinear(versiones: readonly unknown[], base?: unknown): Hijo[] | null {
  if (versiones.every(esObjeto)) {
    const b = esObjeto(base) ? base : undefined;
    const claves = new Set(versiones.flatMap((v) => Object.keys(v)));
    return [...claves].map((clave) => ({
      clave,
      segmento: segmentoClave(clave),
      valores: [...versiones.map((v) => de(v, clave)), de(b, clave)],
    }));
  }
  if (!versiones.every((v) => Array.isArray(v))) return null;
  const listas = versiones as readonly unknown[][];
  const b = Array.isArray(base) ? base : undefined;
  const claveDe = identidad(b ? [...listas, b] : listas);
  if (claveDe) {
    const porClave = (l: readonly unknown[]) => new Map(l.map((x) => [claveDe(x), x]));
    const mapas = listas.map(porClave);
    const mapaBase = b && porClave(b);
    const claves = new Set(listas.flatMap((l) => l.map(claveDe)));
    return [...claves].map((clave) => ({
      clave,
      segmento: segmentoRegistro(clave),
      valores: [...mapas.map((m) => m.get(clave)), mapaBase?.get(clave)],
    }));
  }
  const largo = Math.max(0, ...listas.map((l) => l.length));
  return Array.from({ length: largo }, (_, i) => ({
    clave: String(i),
    segmento: segmentoPosicion(i),
    valores: [...listas.map((l) => l[i]), b?.[i]],
  }));
}
