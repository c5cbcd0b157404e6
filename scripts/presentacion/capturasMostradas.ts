// The committed screenshots as the presentation page carries them: each scaled to twice the
// widest frame it is shown in and encoded as AVIF. They are all inside the page, so their bytes
// are what a phone waits for before the first screen; the JPEGs stay as the captures made them.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { avif } from "../codificadores.ts";

export const DIR_CAPTURAS = join(import.meta.dirname, "capturas");

/**
 * Stored widths, from the frames in src/presentacion/presentacion.css. A strip's frame is 148 px
 * wide on a phone and 178 px from 461 px up: 296 px is 2× on the phone, 1.7× above. The frame
 * beside each section's intro is 244 px and shows only from 821 px up: the capture's own 360 px.
 */
export const ANCHO_TIRA = 296;
const ANCHO_INTRO = 360;
export const JUNTO_A_INTRO: ReadonlySet<string> = new Set(["noticias", "pizarra"]);
/** The screenshots' small type still reads at this quality; at 0.35 colours start to smear. */
const CALIDAD = 0.4;

/** A baseline or progressive JPEG's size, from its frame header. */
export function medidasJpeg(jpeg: Buffer): { ancho: number; alto: number } {
  for (let i = 2; i + 9 < jpeg.length; i += 2 + jpeg.readUInt16BE(i + 2)) {
    const marca = jpeg[i + 1] ?? 0;
    // SOF0–SOF15 but DHT, JPG and DAC, which share the range
    if (marca >= 0xc0 && marca <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marca))
      return { alto: jpeg.readUInt16BE(i + 5), ancho: jpeg.readUInt16BE(i + 7) };
  }
  throw new Error("JPEG sin cabecera de imagen");
}

async function aAvif(jpeg: Buffer, ancho: number): Promise<Buffer> {
  const medidas = medidasJpeg(jpeg);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${medidas.ancho}" height="${medidas.alto}"><image href="data:image/jpeg;base64,${jpeg.toString("base64")}" width="${medidas.ancho}" height="${medidas.alto}"/></svg>`;
  const imagen = new Resvg(svg, { fitTo: { mode: "width", value: ancho } }).render();
  return avif({ rgba: imagen.pixels, ancho: imagen.width, alto: imagen.height }, CALIDAD);
}

/** Encoded once per process and content: the dev server fills the page on every load. */
const hechas = new Map<string, Promise<Buffer>>();

function avifDe(jpeg: Buffer, ancho: number): Promise<Buffer> {
  const clave = `${ancho}:${createHash("sha256").update(jpeg).digest("hex")}`;
  let hecha = hechas.get(clave);
  if (!hecha) {
    hecha = aAvif(jpeg, ancho);
    hechas.set(clave, hecha);
    // a failure is tried again on the next load
    hecha.catch(() => hechas.delete(clave));
  }
  return hecha;
}

/** The committed screenshots, by name, as AVIF data URLs at their shown size. */
export async function leerCapturas(dir = DIR_CAPTURAS): Promise<Record<string, string>> {
  if (!existsSync(dir)) return {};
  const nombres = readdirSync(dir)
    .filter((a) => a.endsWith(".jpg"))
    .map((a) => a.replace(/\.jpg$/, ""));
  const avifs = await Promise.all(
    nombres.map((n) =>
      avifDe(readFileSync(join(dir, `${n}.jpg`)), JUNTO_A_INTRO.has(n) ? ANCHO_INTRO : ANCHO_TIRA),
    ),
  );
  return Object.fromEntries(
    nombres.map((n, i) => [n, `data:image/avif;base64,${avifs[i]?.toString("base64")}`]),
  );
}
