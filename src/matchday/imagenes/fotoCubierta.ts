import { cubrirMarco } from "./encaje";
import type { Pincel } from "./lienzo";
import { ALTO, ANCHO } from "./medidas";

/** Covers the whole picture with the photo, its top at the fraction f of what is left over. */
export function dibujarFotoCubierta(g: Pincel, foto: HTMLImageElement, f: number): void {
  const c = cubrirMarco(foto.naturalWidth, foto.naturalHeight, ANCHO, ALTO, f);
  g.drawImage(foto, c.x, c.y, c.ancho, c.alto);
}
