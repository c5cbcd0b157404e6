// The board's exported PDF, read back in the browser tests.
import { crc32, inflateSync } from "node:zlib";
import { PDFDocument, PDFName, type PDFNumber, PDFRawStream } from "pdf-lib";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { shareFile } from "./boardPage";

/** The one-frame PDF chosen in the "Compartir" menu: the file the page hands over, read back. */
export async function exportPdf(page: Page) {
  const { name, bytes } = await shareFile(page, "PDF del fotograma");
  return { name, pdf: await PDFDocument.load(bytes) };
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

/**
 * The page's picture as a PNG file: the writer stores the pixel rows deflated with PNG row
 * filters (predictor 11), which is what a PNG's image data is, so only the file's frame is added.
 */
export function pictureOf(pdf: PDFDocument): { png: Buffer; width: number; height: number } {
  const images = pdf.context
    .enumerateIndirectObjects()
    .map(([, o]) => o)
    .filter(
      (o): o is PDFRawStream =>
        o instanceof PDFRawStream && o.dict.get(PDFName.of("Subtype")) === PDFName.of("Image"),
    );
  expect(images).toHaveLength(1);
  const image = images[0] as PDFRawStream;
  const num = (key: string) => (image.dict.get(PDFName.of(key)) as PDFNumber).asNumber();
  const width = num("Width");
  const height = num("Height");
  expect(image.dict.get(PDFName.of("Filter"))).toBe(PDFName.of("FlateDecode"));
  const rows = image.getContents();
  // Sanity: the rows inflate to one filter byte plus three bytes per pixel.
  expect(inflateSync(rows).length).toBe(height * (1 + 3 * width));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", Buffer.from(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
  return { png, width, height };
}
