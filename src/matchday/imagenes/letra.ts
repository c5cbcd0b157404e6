/** The face the pictures register for themselves (the Arimo files), so no page style can change it. */
export const FAMILIA_IMAGEN = "CDAImagen";

/** Arimo ships 400 and 700 only: lighter weights draw as 400, bold ones (800, 900) as 700. */
function pesoArimo(peso: number): 400 | 700 {
  return peso >= 600 ? 700 : 400;
}

/** A canvas font text for a weight and a size in pixels. */
export function fuente(peso: number, px: number): string {
  return `${pesoArimo(peso)} ${px}px ${FAMILIA_IMAGEN}, Arial, sans-serif`;
}
