import type { Pincel } from "./lienzo";
import { ALTO, ANCHO } from "./medidas";

/** Bands 40 pixels wide every 70, slanting down to the left at 45°, over the whole picture. */
export function dibujarRayas(g: Pincel, color: string, alfa: number): void {
  g.save();
  g.globalAlpha = alfa;
  g.fillStyle = color;
  g.beginPath();
  for (let x = -ALTO; x < ANCHO; x += 70) {
    g.moveTo(x, 0);
    g.lineTo(x + 40, 0);
    g.lineTo(x + 40 - ALTO, ALTO);
    g.lineTo(x - ALTO, ALTO);
    g.closePath();
  }
  g.fill();
  g.restore();
}
