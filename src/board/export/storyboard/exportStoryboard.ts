import { computeBoardStats } from "../../library/boardStats";
import { viewBoxFor } from "../../render/pitch";
import { captureFrame } from "../capture";
import type { ExportJob } from "../exportJob";
import { exportFileName } from "../fileName";
import type { ExportFile } from "../handOver";
import { buildStoryboardPdf } from "./storyboardPdf";

/** One pixel per board unit: some 190 pixels an inch in a cell of a quarter of the page. */
const SCALE = 1;

/** "📑 Secuencia": every frame of the play in order, four to an A4 page. */
export async function makeStoryboard({ state }: ExportJob): Promise<ExportFile> {
  const pictures: string[] = [];
  for (const frame of state.frames.keys())
    pictures.push((await captureFrame(state, frame, SCALE)).png);
  const { jsPDF } = await import("jspdf");
  const pdf = buildStoryboardPdf(
    jsPDF,
    pictures,
    viewBoxFor(state.zoom),
    state,
    computeBoardStats(state),
  );
  const name = exportFileName(state.title, "pdf", "secuencia");
  return { data: pdf, name, type: "application/pdf" };
}
