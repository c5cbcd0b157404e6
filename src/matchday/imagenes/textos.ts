import { iniciales } from "../../ui/iniciales";

/** What a crest disc without a crest shows: two initials, or "?" for a nameless club. */
export function inicialesEscudo(nombre: string): string {
  return iniciales(nombre) || "?";
}

/** The player, then the minute when there is one: "Pablo · 34'". */
export function lineaJugador(jugador: string, minuto: string): string {
  return minuto.trim() === "" ? jugador : `${jugador} · ${minuto}'`;
}

/** Our goals first, always, whoever plays at home. */
export function textoMarcador(nuestros: number, suyos: number): string {
  return `${nuestros} - ${suyos}`;
}

/** The rival's name as a picture prints it. */
export function rotuloRival(nombreRival: string): string {
  return (nombreRival.trim() || "Rival").toUpperCase();
}
