/*
 * Builds storyboards with the real jsPDF, loads the bytes again with pdf-lib and compares page
 * count, page size and the texts on each page. The expected lists follow the order in which the
 * builder writes: heading, frame numbers, then the page's number. Changing that order breaks these
 * tests even if the page looks the same.
 */
import { jsPDF } from "jspdf";
import { PDFDocument } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { pngLiso } from "../../../testing/pngLiso";
import { textosPdf } from "../../../testing/textosPdf";
import { freshState } from "../../model/state";
import { buildStoryboardPdf } from "./storyboardPdf";

const stats = { players: 2, balls: 1, material: "ninguno" };
const png = (blue: number) =>
  `data:image/png;base64,${pngLiso(68, 55, [0, 0, blue]).toString("base64")}`;

async function storyboard(frames: number, description: string) {
  // Parentheses delimit strings in PDF syntax, so this title also shows that they come through
  // escaping intact.
  const state = { ...freshState("Córner (corto) 2"), description };
  const pictures = Array.from({ length: frames }, (_, i) => png(10 * i));
  const bytes = buildStoryboardPdf(jsPDF, pictures, { w: 680, h: 545 }, state, stats);
  return PDFDocument.load(bytes);
}

describe("the storyboard PDF", () => {
  it.each([
    [1, 1],
    [4, 1],
    [5, 2],
    [9, 3],
  ])(
    "%i frames make %i A4 pages, each with the heading and its frames' numbers",
    async (frames, count) => {
      const pdf = await storyboard(frames, "El 4 arrastra al central");
      expect(pdf.getPageCount()).toBe(count);
      for (const page of pdf.getPages()) {
        expect(page.getWidth()).toBeCloseTo(595.28, 1);
        expect(page.getHeight()).toBeCloseTo(841.89, 1);
      }
      const texts = textosPdf(pdf);
      for (const [i, page] of texts.entries()) {
        // The last page may be short: with 5 frames, page index 1 gets min(4, 5 − 4) = 1 number,
        // which is 5.
        const numbers = Array.from(
          { length: Math.min(4, frames - 4 * i) },
          (_, k) => 4 * i + k + 1,
        );
        expect(page).toEqual([
          "Córner (corto) 2",
          "2 jugadores · 1 balones · Material: ninguno",
          "El 4 arrastra al central",
          ...numbers.map((n) => `Fotograma ${n}`),
          `Página ${i + 1} de ${count}`,
        ]);
      }
    },
  );

  it("a long description is cut at six lines and ends in …; none writes no line", async () => {
    const long = await storyboard(2, "Una frase que se repite. ".repeat(60));
    // Leaves only the description: the title and statistics go from the front, the two frame
    // numbers and the page's number from the end.
    const heading = textosPdf(long)[0]?.slice(2, -3) ?? [];
    expect(heading).toHaveLength(6);
    expect(heading.at(-1)).toMatch(/…$/);
    // Spaces alone trim to nothing, so this counts as having no description.
    const plain = await storyboard(2, "  ");
    expect(textosPdf(plain)[0]).toEqual([
      "Córner (corto) 2",
      "2 jugadores · 1 balones · Material: ninguno",
      "Fotograma 1",
      "Fotograma 2",
      "Página 1 de 1",
    ]);
  });
});
