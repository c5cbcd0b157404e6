/** One entry of a player's injury list, in order of entry. */
interface Lesion {
  /** The day it was entered, YYYY-MM-DD in universal time. */
  fecha: string;
  texto: string;
}

export const claveLesiones = (jugador: string) => `lesiones:${jugador}`;

/** The stored list as injuries; entries that are not injury records are dropped. */
export function leerLesiones(valor: unknown): Lesion[] {
  if (!Array.isArray(valor)) return [];
  return valor.filter(
    (l): l is Lesion =>
      typeof l === "object" &&
      l !== null &&
      typeof (l as Lesion).fecha === "string" &&
      typeof (l as Lesion).texto === "string",
  );
}

/** The list with a new injury entered `ahora`; a blank description adds nothing. */
export function anadirLesion(lista: readonly Lesion[], texto: string, ahora: Date): Lesion[] {
  const limpio = texto.trim();
  if (!limpio) return [...lista];
  return [...lista, { fecha: ahora.toISOString().slice(0, 10), texto: limpio }];
}

export function quitarLesion(lista: readonly Lesion[], indice: number): Lesion[] {
  return lista.filter((_, i) => i !== indice);
}
