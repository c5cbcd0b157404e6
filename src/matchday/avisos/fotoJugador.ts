import { FOTOS_JUGADOR } from "../../temporada/imagenes/imagenes";

/** Trimmed, lower case, without accents: how a typed name meets a squad name. */
export function normalizarNombreJugador(nombre: string): string {
  return nombre
    .trim()
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");
}

interface FotoEncontrada {
  /** The squad name the photo is filed under. */
  clave: string;
  foto: string;
}

/**
 * A squad photo for a name typed into a table: the exact name, then the same name without case
 * or accents, then a full name whose first word is the squad entry ("Pablo Ruiz" → "Pablo"),
 * then a squad entry that begins with what was typed ("pablo" → "Pablo R.").
 */
export function buscarFotoJugador(
  nombreTecleado: string,
  fotos: Readonly<Record<string, string>> = FOTOS_JUGADOR,
): FotoEncontrada | undefined {
  if (!nombreTecleado) return undefined;
  const exacta = Object.hasOwn(fotos, nombreTecleado) ? fotos[nombreTecleado] : undefined;
  if (exacta !== undefined) return { clave: nombreTecleado, foto: exacta };
  const buscado = normalizarNombreJugador(nombreTecleado);
  if (!buscado) return undefined;
  const claves = Object.keys(fotos).map((clave) => ({ clave, n: normalizarNombreJugador(clave) }));
  const hallada =
    claves.find(({ n }) => n === buscado) ??
    claves.find(({ n }) => buscado.startsWith(`${n} `)) ??
    claves.find(({ n }) => n.startsWith(buscado));
  const foto = hallada && fotos[hallada.clave];
  return hallada && foto !== undefined ? { clave: hallada.clave, foto } : undefined;
}
