import { Resvg } from "@resvg/resvg-js";
import { jpeg, pngPaleta } from "./codificadores.ts";
import { ARCHIVO_FUENTE, FAMILIA } from "./dibujos/fuente.ts";

interface Lamina {
  svg: string;
  /** The drawing is scaled to this width; its height follows the viewBox. */
  ancho: number;
  /** JPEG pictures get a white ground; PNG keeps transparency. */
  formato: "png" | "png-paleta" | "jpeg";
  calidad?: number;
}

/** Draws in Node (resvg) with only our own font file: no system font, no browser. */
export async function rasterizar(l: Lamina): Promise<Buffer> {
  const imagen = new Resvg(l.svg, {
    fitTo: { mode: "width", value: l.ancho },
    font: { fontFiles: [ARCHIVO_FUENTE], loadSystemFonts: false, defaultFontFamily: FAMILIA },
    ...(l.formato === "jpeg" ? { background: "#ffffff" } : {}),
  }).render();
  if (l.formato === "png") return imagen.asPng();
  const pixeles = { rgba: imagen.pixels, ancho: imagen.width, alto: imagen.height };
  return l.formato === "jpeg" ? jpeg(pixeles, l.calidad ?? 0.8) : pngPaleta(pixeles);
}
