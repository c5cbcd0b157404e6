import type { StatsEjercicio } from "../temporada/sesion/modelo";

/** A count as typed: a whole number from 0, anything else 0. */
function cuenta(texto: string): number {
  const n = Number(texto.trim());
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function statsDeFormulario(
  jugadores: string,
  balones: string,
  material: string,
): StatsEjercicio {
  return {
    players: cuenta(jugadores),
    balls: cuenta(balones),
    material: material.trim() || "ninguno",
  };
}

/** Minutes as typed: a number, or null when the field is empty or not a number. */
export function minutosDeFormulario(texto: string): number | null {
  if (texto.trim() === "") return null;
  const n = Number(texto);
  return Number.isFinite(n) && n >= 0 ? n : null;
}
