import type { jsPDF } from "jspdf";
import type { BoardStats } from "../../library/boardStats";
import type { BoardState } from "../../model/types";
import { footerTitle, isDescribed, pdfStatsLine } from "../footer";
import { HEADING, LABEL, PAGE, PAGE_NUMBER, storyboardPages } from "./storyboardLayout";

/** The description in the heading's lines, cut at their cap with "…". */
function descriptionLines(doc: jsPDF, state: BoardState): string[] {
  if (!isDescribed(state)) return [];
  doc.setFontSize(HEADING.description.size);
  const lines: string[] = doc.splitTextToSize(state.description.trim(), PAGE.w - 2 * PAGE.margin);
  if (lines.length <= HEADING.maxDescriptionLines) return lines;
  const kept = lines.slice(0, HEADING.maxDescriptionLines);
  kept[kept.length - 1] = `${kept.at(-1) ?? ""}…`;
  return kept;
}

function heading(doc: jsPDF, state: BoardState, stats: BoardStats, description: string[]): void {
  const { margin } = PAGE;
  doc.setFont("helvetica", "bold");
  doc.setFontSize(HEADING.title.size);
  doc.setTextColor(20);
  doc.text(footerTitle(state), margin, margin + HEADING.title.baseline);
  doc.setFont("helvetica", "normal");
  doc.setFontSize(HEADING.stats.size);
  doc.setTextColor(90);
  doc.text(pdfStatsLine(state, stats), margin, margin + HEADING.stats.baseline);
  if (description.length === 0) return;
  doc.setFontSize(HEADING.description.size);
  doc.setTextColor(30);
  doc.text(description, margin, margin + HEADING.description.first, {
    lineHeightFactor: HEADING.description.lineHeight / HEADING.description.size,
  });
}

/**
 * "📑 Secuencia": every frame in order on A4 pages, four to a page, each under its number, with
 * the play's title, statistics and description at the top of every page and the page's number
 * at its foot. `pictures` are the frames' PNGs, in order, of the view box `box`.
 */
export function buildStoryboardPdf(
  PDF: typeof jsPDF,
  pictures: string[],
  box: { w: number; h: number },
  state: BoardState,
  stats: BoardStats,
): ArrayBuffer {
  const doc = new PDF({ unit: "pt", format: "a4", orientation: "portrait" });
  const description = descriptionLines(doc, state);
  const pages = storyboardPages(pictures.length, box, description.length);
  for (const [i, slots] of pages.entries()) {
    if (i > 0) doc.addPage();
    heading(doc, state, stats, description);
    for (const slot of slots) {
      doc.setFont("helvetica", "bold");
      doc.setFontSize(LABEL.size);
      doc.setTextColor(20);
      doc.text(`Fotograma ${slot.frame + 1}`, slot.x, slot.y - 4);
      const picture = pictures[slot.frame] ?? "";
      doc.addImage(picture, "PNG", slot.x, slot.y, slot.w, slot.h, undefined, "FAST");
    }
    doc.setFont("helvetica", "normal");
    doc.setFontSize(PAGE_NUMBER.size);
    doc.setTextColor(120);
    doc.text(`Página ${i + 1} de ${pages.length}`, PAGE.w / 2, PAGE.h - PAGE.margin, {
      align: "center",
    });
  }
  return doc.output("arraybuffer");
}
