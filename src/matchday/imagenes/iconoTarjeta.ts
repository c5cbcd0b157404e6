import { conSombra, type Pincel, trazarCaja } from "./lienzo";

/** A referee's card of height s centred on (x, y), tilted 7° anticlockwise, with a gloss. */
export function dibujarIconoTarjeta(g: Pincel, x: number, y: number, s: number, color: string) {
  const ancho = s * 0.66;
  const caja = { x: -ancho / 2, y: -s / 2, ancho, alto: s };
  g.save();
  g.translate(x, y);
  g.rotate((-7 * Math.PI) / 180);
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
