import type { jsPDF } from "jspdf";
import type { BoardStats } from "../library/boardStats";
import type { BoardState } from "../model/types";
import type { Capture } from "./capture";
import { FOOTER, footerHeight, footerTitle, isDescribed, pdfStatsLine } from "./footer";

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
  const footer = footerHeight(state);
  const doc = new PDF({
    unit: "pt",
    format: [w, h + footer],
    orientation: h > w ? "portrait" : "landscape",
  });
  // Deflated: the raw pixels of a half-view capture alone are 4.4 MB.
  doc.addImage(capture.png, "PNG", 0, 0, w, h, undefined, "FAST");
  doc.setFillColor(255, 255, 255);
  doc.rect(0, h, w, footer, "F");
  const { marginX, title, stats: line, description } = FOOTER;
  doc.setFontSize(title.size);
  doc.setTextColor(title.grey);
  doc.text(footerTitle(state), marginX, h + title.baseline);
  doc.setFontSize(line.size);
  doc.setTextColor(line.grey);
  doc.text(pdfStatsLine(state, stats), marginX, h + line.baseline);
  if (isDescribed(state)) {
    doc.setFontSize(description.size);
    doc.setTextColor(description.grey);
    doc.text(
      doc.splitTextToSize(state.description, w - 2 * marginX),
      marginX,
      h + description.baseline,
    );
  }
  return doc.output("arraybuffer");
}
