import { type BoardStats, statsLine } from "../library/boardStats";
import { UNTITLED } from "../library/libraryRecords";
import type { BoardState } from "../model/types";

/** A footer text: its size and baseline below the drawing, and its grey. */
interface FooterText {
  size: number;
  baseline: number;
  grey: number;
}

/**
 * The footer under an exported frame, the PDF's and the picture's alike, in board units (one
 * point of the PDF page): the title, the statistics line and, when there is one, the description.
 */
export const FOOTER = {
  marginX: 14,
  title: { size: 13, baseline: 20, grey: 20 },
  stats: { size: 9, baseline: 36, grey: 90 },
  description: { size: 10, baseline: 54, grey: 30 },
} satisfies Record<string, FooterText | number>;

const HEIGHT_DESCRIBED = 100;
const HEIGHT_PLAIN = 46;

export function isDescribed(state: BoardState): boolean {
  return state.description.trim() !== "";
}

/** Text too long for the footer runs off its bottom. */
export function footerHeight(state: BoardState): number {
  return isDescribed(state) ? HEIGHT_DESCRIBED : HEIGHT_PLAIN;
}

export function footerTitle(state: BoardState): string {
  return state.title || UNTITLED;
}

/** The export's statistics line; a duration of 0 or none says nothing about minutes. */
export function pdfStatsLine(state: BoardState, stats: BoardStats): string {
  const minutes = state.duracion ? `${state.duracion} min · ` : "";
  return minutes + statsLine(stats);
}
