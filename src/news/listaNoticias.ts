import type { Noticia } from "./noticia";

function esNoticia(x: unknown): x is Noticia {
  if (typeof x !== "object" || x === null) return false;
  const n = x as Record<string, unknown>;
  return (
    typeof n.fecha === "string" &&
    typeof n.titulo === "string" &&
    typeof n.texto === "string" &&
    (n.imagen === null || n.imagen === undefined || typeof n.imagen === "string")
  );
}

/** The stored list as the screen can show it: anything that is not a news record is left out. */
export function comoListaNoticias(valor: unknown): Noticia[] {
  return Array.isArray(valor) ? valor.filter(esNoticia) : [];
}

const mismaNoticia = (a: Pick<Noticia, "fecha" | "titulo">, b: Pick<Noticia, "fecha" | "titulo">) =>
  a.fecha === b.fecha && a.titulo === b.titulo;

/** The list with the new item in front; unchanged when the item is there already. */
export function anteponerNoticia(lista: readonly Noticia[], nueva: Noticia): Noticia[] {
  return lista.some((n) => mismaNoticia(n, nueva)) ? [...lista] : [nueva, ...lista];
}

/**
 * The list without that item, found by its moment and title (the first match), so that items
 * another device put in front meanwhile do not shift which one goes. Null when it is not there.
 */
export function quitarNoticia(
  lista: readonly Noticia[],
  noticia: Pick<Noticia, "fecha" | "titulo">,
): Noticia[] | null {
  const i = lista.findIndex((n) => mismaNoticia(n, noticia));
  return i < 0 ? null : [...lista.slice(0, i), ...lista.slice(i + 1)];
}
