// The picture viewer's zoom: scale 1 is the fitted picture; the offset is in screen pixels.
export interface Zoom {
  escala: number;
  x: number;
  y: number;
}

export const ZOOM_INICIAL: Zoom = { escala: 1, x: 0, y: 0 };
const ESCALA_MAX = 5;
const ESCALA_DOBLE_TOQUE = 2.5;
const DOBLE_TOQUE_MS = 300;

function limitarEscala(escala: number): number {
  return Math.min(ESCALA_MAX, Math.max(1, escala));
}

/** How far the picture may move each way: a little even when fitted, more as it grows. */
export function limiteDesplazamiento(escala: number): number {
  return Math.max(0, escala - 1) * 250 + 60;
}

/** The zoom with its offset brought back inside the limit for its scale. */
function limitarZoom({ escala, x, y }: Zoom): Zoom {
  const limite = limiteDesplazamiento(escala);
  const dentro = (v: number) => Math.min(limite, Math.max(-limite, v));
  return { escala, x: dentro(x), y: dentro(y) };
}

/** A double tap or click: back to the fitted picture when zoomed in, otherwise zoom in. */
export function alternarZoom(zoom: Zoom): Zoom {
  return zoom.escala > 1 ? ZOOM_INICIAL : { ...zoom, escala: ESCALA_DOBLE_TOQUE };
}

export function esDobleToque(anteriorMs: number | null, ahoraMs: number): boolean {
  return anteriorMs !== null && ahoraMs - anteriorMs < DOBLE_TOQUE_MS;
}

/** The scale while pinching: the starting scale grown as the fingers spread. */
export function pellizcar(
  zoom: Zoom,
  inicio: { escala: number; distancia: number },
  distancia: number,
): Zoom {
  const escala = limitarEscala((inicio.escala * distancia) / inicio.distancia);
  return limitarZoom({ ...zoom, escala });
}

/** The offset while panning: where it started plus how far the finger has gone. */
export function arrastrar(
  zoom: Zoom,
  inicio: { x: number; y: number; dedoX: number; dedoY: number },
  dedo: { x: number; y: number },
): Zoom {
  return limitarZoom({
    escala: zoom.escala,
    x: inicio.x + dedo.x - inicio.dedoX,
    y: inicio.y + dedo.y - inicio.dedoY,
  });
}
