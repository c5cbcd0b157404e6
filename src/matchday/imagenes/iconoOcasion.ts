import type { Caja } from "./encaje";
import type { Pincel } from "./lienzo";

/**
 * What the drawing covers around (x, y), in units of s: from the raised arm's hand on the left
 * to the net's right post, from the head to the net's bottom bar.
 */
export const ALCANCE_OCASION: Caja = { x: -0.51, y: -0.44, ancho: 1.25, alto: 0.85 };

/** A goal with its net, a player kicking and the ball on its way, for size s around (x, y). */
export function dibujarIconoOcasion(g: Pincel, x: number, y: number, s: number) {
  g.save();
  g.translate(x, y);

  const ancho = s * 0.66;
  const alto = s * 0.78;
  const izquierda = 0.06 * s;
  const arriba = -alto / 2;
  g.strokeStyle = "rgba(255, 255, 255, 0.32)";
  g.lineWidth = Math.max(1, 0.006 * s);
  g.beginPath();
  for (let i = 1; i <= 5; i++) {
    g.moveTo(izquierda + (ancho * i) / 6, arriba);
    g.lineTo(izquierda + (ancho * i) / 6, arriba + alto);
  }
  for (let i = 1; i <= 4; i++) {
    g.moveTo(izquierda, arriba + (alto * i) / 5);
    g.lineTo(izquierda + ancho, arriba + (alto * i) / 5);
  }
  g.stroke();
  g.strokeStyle = "rgba(255, 255, 255, 0.9)";
  g.lineWidth = Math.max(1, 0.022 * s);
  g.strokeRect(izquierda, arriba, ancho, alto);

  // the player, from a point at his feet
  const px = -0.32 * s;
  const py = 0.2 * s;
  const linea = (ancho: number, desde: [number, number], hasta: [number, number]) => {
    g.lineWidth = ancho;
    g.beginPath();
    g.moveTo(px + desde[0] * s, py + desde[1] * s);
    g.lineTo(px + hasta[0] * s, py + hasta[1] * s);
    g.stroke();
  };
  g.fillStyle = "#fff";
  g.strokeStyle = "#fff";
  g.lineCap = "round";
  g.beginPath();
  g.arc(px, py - 0.56 * s, 0.08 * s, 0, Math.PI * 2);
  g.fill();
  const cadera: [number, number] = [0.03, -0.2];
  linea(0.05 * s, [0, -0.47], cadera);
  linea(0.05 * s, cadera, [-0.02, 0.08]);
  linea(0.05 * s, cadera, [0.3, -0.04]);
  linea(0.032 * s, [0, -0.4], [-0.17, -0.3]);
  linea(0.032 * s, [0, -0.4], [0.13, -0.5]);

  const bx = px + 0.38 * s;
  const by = py - 0.02 * s;
  g.beginPath();
  g.arc(bx, by, 0.05 * s, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = "rgba(255, 255, 255, 0.55)";
  g.lineWidth = Math.max(1, 0.014 * s);
  g.beginPath();
  for (let i = 0; i < 3; i++) {
    const altura = by + (i - 1) * 0.035 * s;
    g.moveTo(bx - (0.17 * s + i * 0.03 * s), altura);
    g.lineTo(bx - (0.09 * s + i * 0.03 * s), altura);
  }
  g.stroke();
  g.restore();
}
