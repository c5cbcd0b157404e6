import { jsPDF } from "jspdf";
import { PDFDocument } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { pngLiso } from "../../testing/pngLiso";
import { freshState } from "../model/state";
import { buildBoardPdf } from "./boardPdf";
import { pdfStatsLine } from "./footer";

const stats = { players: 3, balls: 1, material: "2× Cono" };

async function pageOf(w: number, h: number, description: string) {
  const state = { ...freshState("Córner corto 2"), description };
  const png = `data:image/png;base64,${pngLiso(2 * w, 2 * h).toString("base64")}`;
  const pdf = await PDFDocument.load(buildBoardPdf(jsPDF, { png, w, h }, state, stats));
  expect(pdf.getPageCount()).toBe(1);
  return pdf.getPage(0).getSize();
}

describe("the board's PDF", () => {
  it.each([
    ["half view, no description", 545, "", { width: 680, height: 591 }],
    ["half view, blanks only", 545, "   \n ", { width: 680, height: 591 }],
    ["half view, described", 545, "El 4 arrastra", { width: 680, height: 645 }],
    ["full view", 1050, "", { width: 680, height: 1096 }],
    ["full view, described", 1050, "Salida de balón", { width: 680, height: 1150 }],
  ])("%s: page of the drawing plus its footer", async (_name, h, description, size) => {
    expect(await pageOf(680, h, description)).toEqual(size);
  });

  it.each([
    [null, "3 jugadores · 1 balones · Material: 2× Cono"],
    [0, "3 jugadores · 1 balones · Material: 2× Cono"],
    [15, "15 min · 3 jugadores · 1 balones · Material: 2× Cono"],
  ])("duration %j in the statistics line", (duracion, line) => {
    expect(pdfStatsLine({ ...freshState(), duracion }, stats)).toBe(line);
  });
});
