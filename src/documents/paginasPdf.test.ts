import { jsPDF } from "jspdf";
import { PDFDocument, type PDFRawStream } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { JPEG_2X2 } from "../testing/jpeg2x2";
import { componerPdf, desplazamientosPagina, nombrePdf } from "./paginasPdf";

const A4 = { width: 595.28, height: 841.89 };

describe("desplazamientosPagina", () => {
  it.each([
    [0, [0]],
    [400, [0]],
    [841.89, [0]],
    [841.89 + 0.3, [0]],
    [841.89 * 1.5, [0, 841.89]],
    [841.89 * 3 - 1, [0, 841.89, 841.89 * 2]],
  ])("an image %f pt tall", (alto, esperados) => {
    const d = desplazamientosPagina(alto, 841.89);
    expect(d).toHaveLength(esperados.length);
    d.forEach((v, i) => {
      expect(v).toBeCloseTo(esperados[i] ?? Number.NaN, 6);
    });
  });
});

describe("componerPdf", () => {
  it("lays a page and a half onto two A4 pages, the second showing the last half", async () => {
    // 794 px at 2x, as tall as one and a half A4 pages at that width.
    const ancho = 1588;
    const raster = {
      width: ancho,
      height: Math.round(ancho * (A4.height / A4.width) * 1.5),
      toDataURL: (tipo: string, calidad: number) => {
        expect([tipo, calidad]).toEqual(["image/jpeg", 0.92]);
        return JPEG_2X2;
      },
    };
    const bytes = new Uint8Array(await componerPdf(jsPDF, raster).arrayBuffer());
    const pdf = await PDFDocument.load(bytes);
    const paginas = pdf.getPages();
    expect(paginas).toHaveLength(2);
    const altoImagen = (raster.height * A4.width) / raster.width;
    paginas.forEach((pagina, i) => {
      expect(pagina.getSize().width).toBeCloseTo(A4.width, 2);
      expect(pagina.getSize().height).toBeCloseTo(A4.height, 2);
      const contenido = Buffer.from((pagina.node.Contents() as PDFRawStream).getContents());
      const [a, d, x, y] = /([-\d.]+) 0 0 ([-\d.]+) ([-\d.]+) ([-\d.]+) cm\s*\/I0 Do/
        .exec(contenido.toString("latin1"))
        ?.slice(1)
        .map(Number) ?? [Number.NaN];
      expect(a).toBeCloseTo(A4.width, 2);
      expect(d).toBeCloseTo(altoImagen, 2);
      expect(x).toBe(0);
      // The image's top edge sits i pages above the page's top edge.
      expect((y ?? 0) + (d ?? 0)).toBeCloseTo(A4.height * (i + 1), 2);
    });
    // One raster, stored once, shown on every page.
    expect(
      Buffer.from(bytes)
        .toString("latin1")
        .match(/\/Subtype \/Image/g),
    ).toHaveLength(1);
  });
});

it.each([
  ["Convocatoria 2026-07-25", "Convocatoria 2026-07-25.pdf"],
  ["", "documento.pdf"],
])("nombrePdf(%j) is %j", (titulo, nombre) => {
  expect(nombrePdf(titulo)).toBe(nombre);
});
