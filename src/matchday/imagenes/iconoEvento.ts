import type { Caja } from "./encaje";
import { ALCANCE_OCASION, dibujarIconoOcasion } from "./iconoOcasion";
import { ALCANCE_TARJETA, dibujarIconoTarjeta } from "./iconoTarjeta";
import type { Pincel } from "./lienzo";

type Tipo = OpcionesImagenEvento["tipo"];

/** Where an icon is drawn from, at what size, and the right edge its drawing reaches. */
export interface IconoColocado {
  x: number;
  y: number;
  s: number;
  derecha: number;
}

const alcance = (tipo: Tipo): Caja => (tipo === "ocasion" ? ALCANCE_OCASION : ALCANCE_TARJETA);

/**
 * The icon of that kind drawn `alto` high with its left edge at `izquierda` and its middle at
 * `centro`: each drawing is measured by what it covers, so a wide net and a narrow card line up.
 */
export function colocarIconoEvento(
  tipo: Tipo,
  izquierda: number,
  centro: number,
  alto: number,
): IconoColocado {
  const a = alcance(tipo);
  const s = alto / a.alto;
  return {
    x: izquierda - a.x * s,
    y: centro - (a.y + a.alto / 2) * s,
    s,
    derecha: izquierda + a.ancho * s,
  };
}

/** The chance icon for a chance; a card in the accent colour for every other kind. */
export function dibujarIconoEvento(
  g: Pincel,
  tipo: Tipo,
  { x, y, s }: IconoColocado,
  color: string,
) {
  if (tipo === "ocasion") dibujarIconoOcasion(g, x, y, s);
  else dibujarIconoTarjeta(g, x, y, s, color);
}
