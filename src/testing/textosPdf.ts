// The texts a PDF of the board shows, page by page, read from its content streams: jsPDF writes
// each line as a literal string, `(…) Tj`, in the standard fonts' one-byte encoding (WinAnsi).
import { inflateSync } from "node:zlib";
import { PDFArray, type PDFDocument, PDFName, PDFRawStream } from "pdf-lib";

/** WinAnsi's 0x80–0x9f, where it parts from Latin-1 (Node's decoder reads these as Latin-1). */
const WIN_ANSI_80 = "€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ";
const winAnsi = (bytes: Buffer) =>
  Array.from(bytes, (b) =>
    b >= 0x80 && b < 0xa0 ? WIN_ANSI_80[b - 0x80] : String.fromCharCode(b),
  ).join("");

function streamText(stream: PDFRawStream): string {
  const raw = Buffer.from(stream.getContents());
  const filter = stream.dict.get(PDFName.of("Filter"));
  return winAnsi(filter === PDFName.of("FlateDecode") ? inflateSync(raw) : raw);
}

function literalText(literal: string): string {
  return literal.replace(/\\([0-7]{1,3}|.)/g, (_, c: string) =>
    /^[0-7]+$/.test(c) ? String.fromCharCode(Number.parseInt(c, 8)) : c,
  );
}

/** Each page's lines of text, in the order they were written. */
export function textosPdf(pdf: PDFDocument): string[][] {
  return pdf.getPages().map((page) => {
    const contents = page.node.Contents();
    const streams = contents instanceof PDFArray ? contents.asArray() : [contents];
    const text = streams
      .map((ref) => pdf.context.lookup(ref))
      .filter((s): s is PDFRawStream => s instanceof PDFRawStream)
      .map(streamText)
      .join("\n");
    return [...text.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)].map((m) => literalText(m[1] ?? ""));
  });
}
