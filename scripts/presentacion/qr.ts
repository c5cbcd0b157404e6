// The QR code of the presentation page, drawn at build time as a crisp black-on-white PNG.
import { encode as encodePng } from "fast-png";
import QRCode from "qrcode";

/** Pixels per module: sharp when the page shows the code at 180 px on a 2× screen. */
const MODULO = 8;
/** The four-module white margin that readers need around the code. */
const MARGEN = 4;

export function qrPng(texto: string): Buffer {
  // Level M survives a smudged print or a glare on a phone's screen.
  const { modules } = QRCode.create(texto, { errorCorrectionLevel: "M" });
  const lado = (modules.size + 2 * MARGEN) * MODULO;
  const gris = new Uint8Array(lado * lado).fill(255);
  for (let y = 0; y < modules.size; y++)
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < MODULO; dy++) {
        const fila = ((y + MARGEN) * MODULO + dy) * lado + (x + MARGEN) * MODULO;
        gris.fill(0, fila, fila + MODULO);
      }
    }
  const png = encodePng({ width: lado, height: lado, data: gris, depth: 8, channels: 1 });
  return Buffer.from(png);
}
