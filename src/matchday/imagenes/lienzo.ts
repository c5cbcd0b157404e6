import type { Caja } from "./encaje";
import { ALTO, ANCHO } from "./medidas";

export type Pincel = CanvasRenderingContext2D;

/** A blank picture of the share size. */
export function nuevoLienzo(): { lienzo: HTMLCanvasElement; g: Pincel } {
  const lienzo = document.createElement("canvas");
  lienzo.width = ANCHO;
  lienzo.height = ALTO;
  const g = lienzo.getContext("2d");
  if (!g) throw new Error("Este navegador no puede dibujar imágenes.");
  return { lienzo, g };
}

/** Draws with a black shadow of that alpha and blur, then leaves the pen without it. */
export function conSombra(
  g: Pincel,
  alfa: number,
  desenfoque: number,
  dibujar: () => void,
  bajada = 0,
): void {
  g.save();
  g.shadowColor = `rgba(0, 0, 0, ${alfa})`;
  g.shadowBlur = desenfoque;
  g.shadowOffsetY = bajada;
  dibujar();
  g.restore();
}

/** The outline of a rounded box; a canvas without rounded boxes gets a plain one. */
export function trazarCaja(g: Pincel, c: Caja, radio: number): void {
  g.beginPath();
  if (typeof g.roundRect === "function") g.roundRect(c.x, c.y, c.ancho, c.alto, radio);
  else g.rect(c.x, c.y, c.ancho, c.alto);
}

/** A text in one style: font, colour, alignment and baseline set together. */
export function escribir(
  g: Pincel,
  texto: string,
  x: number,
  y: number,
  estilo: { fuente: string; color: string; alinear?: CanvasTextAlign; base?: CanvasTextBaseline },
): void {
  g.font = estilo.fuente;
  g.fillStyle = estilo.color;
  g.textAlign = estilo.alinear ?? "left";
  g.textBaseline = estilo.base ?? "alphabetic";
  g.fillText(texto, x, y);
}

/** A gradient across the whole picture from the top-left corner to the bottom-right one. */
export function fondoDiagonal(g: Pincel, desde: string, hasta: string): void {
  const degradado = g.createLinearGradient(0, 0, ANCHO, ALTO);
  degradado.addColorStop(0, desde);
  degradado.addColorStop(1, hasta);
  g.fillStyle = degradado;
  g.fillRect(0, 0, ANCHO, ALTO);
}

/** A black veil that darkens a photo from top to bottom: alphas at fractions of the height. */
export function velo(g: Pincel, paradas: readonly (readonly [number, number])[]): void {
  const degradado = g.createLinearGradient(0, 0, 0, ALTO);
  for (const [en, alfa] of paradas) degradado.addColorStop(en, `rgba(0, 0, 0, ${alfa})`);
  g.fillStyle = degradado;
  g.fillRect(0, 0, ANCHO, ALTO);
}
