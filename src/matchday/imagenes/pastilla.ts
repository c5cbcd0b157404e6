import type { Caja } from "./encaje";

/** A blank label draws no pill at all. */
export function hayEtiqueta(etiqueta: string): boolean {
  return etiqueta.trim() !== "";
}

/** A pill with its left edge at x: as wide as its text plus `margen` on each side. */
export function pastillaDesde(
  x: number,
  y: number,
  anchoTexto: number,
  margen: number,
  alto: number,
): Caja {
  return { x, y, ancho: anchoTexto + 2 * margen, alto };
}

/** The same pill centred on (cx, cy). */
export function pastillaCentrada(
  cx: number,
  cy: number,
  anchoTexto: number,
  margen: number,
  alto: number,
): Caja {
  const ancho = anchoTexto + 2 * margen;
  return { x: cx - ancho / 2, y: cy - alto / 2, ancho, alto };
}
