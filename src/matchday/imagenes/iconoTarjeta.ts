import type { Caja } from "./encaje";
import { conSombra, type Pincel, trazarCaja } from "./lienzo";

const INCLINACION = (-7 * Math.PI) / 180;
const seno = Math.abs(Math.sin(INCLINACION));
const coseno = Math.cos(INCLINACION);

/** What the tilted card covers around (x, y), in units of s. */
export const ALCANCE_TARJETA: Caja = {
  x: -(0.33 * coseno + 0.5 * seno),
  y: -(0.5 * coseno + 0.33 * seno),
  ancho: 2 * (0.33 * coseno + 0.5 * seno),
  alto: 2 * (0.5 * coseno + 0.33 * seno),
};

/** A referee's card of height s centred on (x, y), tilted 7° anticlockwise, with a gloss. */
export function dibujarIconoTarjeta(g: Pincel, x: number, y: number, s: number, color: string) {
  const ancho = s * 0.66;
  const caja = { x: -ancho / 2, y: -s / 2, ancho, alto: s };
  g.save();
  g.translate(x, y);
  g.rotate(INCLINACION);
  conSombra(
    g,
    0.55,
    0.09 * s,
    () => {
      trazarCaja(g, caja, 0.1 * s);
      g.fillStyle = color;
      g.fill();
    },
    0.05 * s,
  );
  trazarCaja(g, caja, 0.1 * s);
  g.strokeStyle = "rgba(0, 0, 0, 0.22)";
  g.lineWidth = Math.max(1, 0.014 * s);
  g.stroke();
  // the gloss stays inside the card's rounded corner
  g.clip();
  g.beginPath();
  g.moveTo(caja.x, caja.y);
  g.lineTo(caja.x + 0.35 * ancho, caja.y);
  g.lineTo(caja.x, 0.1 * s);
  g.closePath();
  g.fillStyle = "rgba(255, 255, 255, 0.22)";
  g.fill();
  g.restore();
}
