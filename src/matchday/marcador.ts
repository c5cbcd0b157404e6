import { AJUSTES } from "../config/settings";

/** The home team first, as on a real scoreboard. */
export function formatearMarcador(
  nuestros: number,
  suyos: number,
  rival: string | null | undefined,
  enCasa: boolean,
): string {
  // The name comes from stored match data, which may lack it altogether.
  const nombre = (rival ?? "").trim() || "Rival";
  const club = AJUSTES.clubNombre;
  return enCasa
    ? `${club} ${nuestros} - ${suyos} ${nombre}`
    : `${nombre} ${suyos} - ${nuestros} ${club}`;
}
