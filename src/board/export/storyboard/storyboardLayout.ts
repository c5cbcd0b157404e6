/** Where one frame's picture goes on its page, in points from the top left. */
export interface Slot {
  frame: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A4 upright, in points. */
export const PAGE = { w: 595.28, h: 841.89, margin: 28 };

/** The page's heading, the same on every page: title, statistics and description. */
export const HEADING = {
  title: { size: 16, baseline: 16 },
  stats: { size: 9, baseline: 32 },
  description: { size: 10, first: 50, lineHeight: 12 },
  /** A longer description is cut here and ends in "…". */
  maxDescriptionLines: 6,
  gap: 14,
};

/** The frame's number above its picture, and the page's number at the foot. */
export const LABEL = { size: 10, height: 14 };
export const PAGE_NUMBER = { size: 8, height: 12 };

const PER_PAGE = 4;
const COLUMNS = 2;
const GAP = 14;

/** How far the heading reaches below the top margin with this many lines of description. */
export function headingHeight(descriptionLines: number): number {
  const lines = Math.min(descriptionLines, HEADING.maxDescriptionLines);
  const last =
    lines > 0
      ? HEADING.description.first + (lines - 1) * HEADING.description.lineHeight
      : HEADING.stats.baseline;
  return last + HEADING.gap;
}

/**
 * The storyboard's pages: the frames in order, four to a page in two rows of two, read across
 * then down, each picture as large as its cell lets it be at the drawing's proportions (`box`),
 * under its number, centred across its cell; the rows follow each other, so the room a wide
 * drawing leaves over is at the foot of the page. The last page holds what is left.
 */
export function storyboardPages(
  frameCount: number,
  box: { w: number; h: number },
  descriptionLines: number,
): Slot[][] {
  const top = PAGE.margin + headingHeight(descriptionLines);
  const bottom = PAGE.h - PAGE.margin - PAGE_NUMBER.height;
  const cellW = (PAGE.w - 2 * PAGE.margin - GAP) / COLUMNS;
  const cellH = (bottom - top - GAP) / (PER_PAGE / COLUMNS);
  const scale = Math.min(cellW / box.w, (cellH - LABEL.height) / box.h);
  const w = box.w * scale;
  const h = box.h * scale;
  const pages: Slot[][] = [];
  for (let frame = 0; frame < frameCount; frame++) {
    const at = frame % PER_PAGE;
    if (at === 0) pages.push([]);
    const column = at % COLUMNS;
    const row = Math.floor(at / COLUMNS);
    pages[pages.length - 1]?.push({
      frame,
      x: PAGE.margin + column * (cellW + GAP) + (cellW - w) / 2,
      y: top + row * (LABEL.height + h + GAP) + LABEL.height,
      w,
      h,
    });
  }
  return pages;
}
