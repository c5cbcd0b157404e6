import { dibujarIconoOcasion } from "./iconoOcasion";
import { dibujarIconoTarjeta } from "./iconoTarjeta";
import type { Pincel } from "./lienzo";

/** The chance icon for a chance; a card in the accent colour for every other kind. */
export function dibujarIconoEvento(
  g: Pincel,
  tipo: OpcionesImagenEvento["tipo"],
  x: number,
  y: number,
  s: number,
  color: string,
) {
  if (tipo === "ocasion") dibujarIconoOcasion(g, x, y, s);
  else dibujarIconoTarjeta(g, x, y, s, color);
}
