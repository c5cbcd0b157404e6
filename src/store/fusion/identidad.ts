import { esObjeto, type Objeto } from "./valores";

type ClaveDe = (registro: Objeto) => string | undefined;

// Tried in order. News items carry no id: the app tells one from another by its moment of
// publication and its title, so that pair is theirs.
const IDENTIDADES: readonly ClaveDe[] = [
  (r) => (typeof r.id === "string" || typeof r.id === "number" ? String(r.id) : undefined),
  (r) =>
    typeof r.fecha === "string" && typeof r.titulo === "string"
      ? JSON.stringify([r.fecha, r.titulo])
      : undefined,
];

function nombraATodos(clave: ClaveDe, lista: readonly unknown[]): boolean {
  const vistas = new Set<string>();
  for (const x of lista) {
    const id = esObjeto(x) ? clave(x) : undefined;
    if (id === undefined || vistas.has(id)) return false;
    vistas.add(id);
  }
  return true;
}

/**
 * How the elements of these versions of one list are told apart: an identity that names every
 * element of every version, once per version, makes it a list of records. Null when none does:
 * the list is read by position.
 */
export function identidad(
  listas: readonly (readonly unknown[])[],
): ((x: unknown) => string) | null {
  const clave = IDENTIDADES.find((c) => listas.every((l) => nombraATodos(c, l)));
  return clave ? (x) => clave(x as Objeto) as string : null;
}
