const ANCHO_MAX = 1000;

/** A news picture's size: at most 1000 pixels wide, proportions kept, narrower ones as they are. */
export function tamanoImagenNoticia(ancho: number, alto: number): { ancho: number; alto: number } {
  const factor = Math.min(1, ANCHO_MAX / ancho);
  return { ancho: Math.round(ancho * factor), alto: Math.round(alto * factor) };
}
