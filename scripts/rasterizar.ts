import { launchChromium } from "./chromium";

export interface Lamina {
  svg: string;
  ancho: number;
  alto: number;
  /** JPEG pictures get a white ground; PNG keeps transparency. */
  formato: "png" | "jpeg";
  calidad?: number;
}

/**
 * Turns SVG drawings into data URLs with the browser's own image decoder and encoders, all in
 * one page, so a whole set costs one browser start.
 */
export async function rasterizar(laminas: readonly Lamina[]): Promise<string[]> {
  const navegador = await launchChromium(["--font-render-hinting=none"]);
  try {
    const pagina = await navegador.newPage();
    return await pagina.evaluate(async (trabajos) => {
      const salida: string[] = [];
      for (const t of trabajos) {
        const imagen = new Image();
        imagen.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(t.svg)}`;
        await imagen.decode();
        const lienzo = document.createElement("canvas");
        lienzo.width = t.ancho;
        lienzo.height = t.alto;
        const ctx = lienzo.getContext("2d");
        if (!ctx) throw new Error("no 2D canvas");
        if (t.formato === "jpeg") {
          ctx.fillStyle = "#ffffff";
          ctx.fillRect(0, 0, t.ancho, t.alto);
        }
        ctx.drawImage(imagen, 0, 0, t.ancho, t.alto);
        salida.push(lienzo.toDataURL(`image/${t.formato}`, t.calidad));
      }
      return salida;
    }, laminas);
  } finally {
    await navegador.close();
  }
}
