/** How much of a match the public may see. */
export type EstadoPublicacion = "oculto" | "alineacion" | "completo";

/** A stored state as one of the three; anything else hides the match, as nothing stored does. */
export function leerPublicacion(almacenado: unknown): EstadoPublicacion {
  return almacenado === "alineacion" || almacenado === "completo" ? almacenado : "oculto";
}
