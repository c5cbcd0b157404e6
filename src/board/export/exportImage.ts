import { computeBoardStats } from "../library/boardStats";
import type { BoardState } from "../model/types";
import { viewBoxFor } from "../render/pitch";
import { frameCanvas } from "./capture";
import type { ExportJob } from "./exportJob";
import { exportFileName } from "./fileName";
import { FOOTER, footerHeight, footerTitle, isDescribed, pdfStatsLine } from "./footer";
import type { ExportFile } from "./handOver";
import { context2d } from "./raster";
import { wrapText } from "./wrapText";

/** The picture's pixels per board unit. */
const SCALE = 2;
const FONT = "Inter, system-ui, sans-serif";
/** jsPDF's own line height for the description. */
const LINE_HEIGHT = 1.15;

const font = (weight: number, size: number) => `${weight} ${size}px ${FONT}`;

/** The PDF's footer, painted below the drawing at the picture's scale. */
async function paintFooter(canvas: HTMLCanvasElement, state: BoardState): Promise<void> {
  const { marginX, title, stats, description } = FOOTER;
  // The page's own font, once it has come: the board may not have used these weights yet.
  await Promise.all(
    [font(600, title.size), font(400, stats.size)].map((f) => document.fonts.load(f)),
  );
  const g = context2d(canvas);
  const { w, h } = viewBoxFor(state.zoom);
  g.fillStyle = "#ffffff";
  g.fillRect(0, SCALE * h, canvas.width, canvas.height - SCALE * h);
  g.scale(SCALE, SCALE);
  const write = (lines: string[], style: typeof title) => {
    g.fillStyle = `rgb(${style.grey}, ${style.grey}, ${style.grey})`;
    for (const [i, line] of lines.entries())
      g.fillText(line, marginX, h + style.baseline + i * style.size * LINE_HEIGHT);
  };
  g.font = font(600, title.size);
  write([footerTitle(state)], title);
  g.font = font(400, stats.size);
  write([pdfStatsLine(state, computeBoardStats(state))], stats);
  if (isDescribed(state)) {
    g.font = font(400, description.size);
    write(
      wrapText(state.description, w - 2 * marginX, (s) => g.measureText(s).width),
      description,
    );
  }
}

/** "🖼 Imagen": the current frame as a PNG of twice the view box, with the PDF's footer below. */
export async function makeBoardImage({ state }: ExportJob): Promise<ExportFile> {
  const canvas = await frameCanvas(state, state.currentFrame, SCALE, footerHeight(state));
  await paintFooter(canvas, state);
  const png = await new Promise<Blob>((ok, fail) =>
    canvas.toBlob((b) => (b ? ok(b) : fail(new Error("sin PNG"))), "image/png"),
  );
  return { data: png, name: exportFileName(state.title, "png"), type: "image/png" };
}
