import type { jsPDF } from "jspdf";
import { type BoardStats, statsLine } from "../library/boardStats";
import { UNTITLED } from "../library/libraryRecords";
import type { BoardState } from "../model/types";
import type { Capture } from "./capture";

const FOOTER_WITH_DESCRIPTION = 100;
const FOOTER_PLAIN = 46;
const MARGIN_X = 14;

/** The export's statistics line; a duration of 0 or none says nothing about minutes. */
export function pdfStatsLine(state: BoardState, stats: BoardStats): string {
  const minutes = state.duracion ? `${state.duracion} min · ` : "";
  return minutes + statsLine(stats);
}

/**
 * One page in points: the drawing at one point per two capture pixels, then a white footer with
 * the title, the statistics and the description. Text too long for the footer runs off the page.
 */
export function buildBoardPdf(
  PDF: typeof jsPDF,
  capture: Capture,
  state: BoardState,
  stats: BoardStats,
): ArrayBuffer {
  const { w, h } = capture;
  const described = state.description.trim() !== "";
  const footer = described ? FOOTER_WITH_DESCRIPTION : FOOTER_PLAIN;
  const doc = new PDF({
    unit: "pt",
    format: [w, h + footer],
    orientation: h > w ? "portrait" : "landscape",
  });
  // Deflated: the raw pixels of a half-view capture alone are 4.4 MB.
  doc.addImage(capture.png, "PNG", 0, 0, w, h, undefined, "FAST");
  doc.setFillColor(255, 255, 255);
  doc.rect(0, h, w, footer, "F");
  doc.setFontSize(13);
  doc.setTextColor(20, 20, 20);
  doc.text(state.title || UNTITLED, MARGIN_X, h + 20);
  doc.setFontSize(9);
  doc.setTextColor(90, 90, 90);
  doc.text(pdfStatsLine(state, stats), MARGIN_X, h + 36);
  if (described) {
    doc.setFontSize(10);
    doc.setTextColor(30, 30, 30);
    doc.text(doc.splitTextToSize(state.description, w - 2 * MARGIN_X), MARGIN_X, h + 54);
  }
  return doc.output("arraybuffer");
}
