export interface Caja {
  x: number;
  y: number;
  ancho: number;
  alto: number;
}

/** A picture scaled to fit whole inside a square of side `lado` centred on (cx, cy). */
export function encajarDentro(
  ancho: number,
  alto: number,
  cx: number,
  cy: number,
  lado: number,
): Caja {
  const escala = lado / Math.max(ancho, alto);
  const a = ancho * escala;
  const h = alto * escala;
  return { x: cx - a / 2, y: cy - h / 2, ancho: a, alto: h };
}

/**
 * A photo scaled to cover the whole frame, centred across. Its top stands at the fraction `f` of
 * the height left over, so with f below one half more is cut from the bottom than from the top
 * and heads stay in the picture.
 */
export function cubrirMarco(
  ancho: number,
  alto: number,
  marcoAncho: number,
  marcoAlto: number,
  f: number,
): Caja {
  const escala = Math.max(marcoAncho / ancho, marcoAlto / alto);
  const a = ancho * escala;
  const h = alto * escala;
  return { x: (marcoAncho - a) / 2, y: (marcoAlto - h) * f, ancho: a, alto: h };
}
