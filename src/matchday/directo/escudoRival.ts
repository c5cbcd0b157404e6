import { extraerRival } from "../../../shared/temporada/partido";

/**
 * The rival's crest: the first entry, in the table's order, whose name the rival text contains.
 * Only own entries count, so a text such as "constructor" finds nothing of Object's.
 */
export function escudoRival(
  rivalTexto: string,
  escudos: Readonly<Record<string, string>>,
): string | null {
  for (const [nombre, escudo] of Object.entries(escudos))
    if (nombre !== "" && rivalTexto.includes(nombre)) return escudo;
  return null;
}

/** The letter on the disc of a rival without a crest: its display name's, never the "v" of "vs". */
export function inicialRival(rivalTexto: string): string {
  return (Array.from(extraerRival(rivalTexto))[0] ?? "R").toUpperCase();
}
