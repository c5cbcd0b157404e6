/** A JSON object that is neither null nor an array. */
export type Objeto = Record<string, unknown>;

export const esObjeto = (v: unknown): v is Objeto =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Deep equality of decoded JSON values; undefined is an absent value. */
export function iguales(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => iguales(x, b[i]));
  }
  if (!esObjeto(a) || !esObjeto(b)) return false;
  const claves = Object.keys(a).filter((k) => a[k] !== undefined);
  return (
    claves.length === Object.keys(b).filter((k) => b[k] !== undefined).length &&
    claves.every((k) => iguales(a[k], b[k]))
  );
}
