import { type PDFDocument, PDFName, PDFRawStream } from "pdf-lib";
import type { Page } from "playwright-core";
import { expect } from "vitest";

/** The only image of a PDF made here: the page raster as JPEG bytes, stored once. */
export function rasterDe(pdf: PDFDocument): Buffer {
  const imagenes = pdf.context
    .enumerateIndirectObjects()
    .map(([, objeto]) => objeto)
    .filter(
      (o): o is PDFRawStream =>
        o instanceof PDFRawStream && o.dict.get(PDFName.of("Subtype")) === PDFName.of("Image"),
    );
  expect(imagenes).toHaveLength(1);
  const jpeg = Buffer.from((imagenes[0] as PDFRawStream).getContents());
  expect(jpeg.subarray(0, 2).toString("hex")).toBe("ffd8");
  return jpeg;
}

/** Pixels near a colour (JPEG blurs it) in a band of rows, the whole raster by default. */
export function contarPixeles(
  page: Page,
  jpeg: Buffer,
  color: [number, number, number],
  filas?: [number, number],
): Promise<number> {
  return page.evaluate(
    async ({ b64, color, filas }) => {
      const img = new Image();
      img.src = `data:image/jpeg;base64,${b64}`;
      await img.decode();
      const lienzo = document.createElement("canvas");
      lienzo.width = img.naturalWidth;
      lienzo.height = img.naturalHeight;
      const g = lienzo.getContext("2d");
      if (!g) throw new Error("sin lienzo 2D");
      g.drawImage(img, 0, 0);
      const [y0, y1] = filas ?? [0, lienzo.height];
      const datos = g.getImageData(0, y0, lienzo.width, y1 - y0).data;
      let n = 0;
      for (let i = 0; i < datos.length; i += 4) {
        const d =
          Math.abs((datos[i] ?? 0) - color[0]) +
          Math.abs((datos[i + 1] ?? 0) - color[1]) +
          Math.abs((datos[i + 2] ?? 0) - color[2]);
        if (d < 60) n++;
      }
      return n;
    },
    { b64: jpeg.toString("base64"), color, filas },
  );
}
