import { computeBoardStats } from "../library/boardStats";
import { buildBoardPdf } from "./boardPdf";
import { captureFrame } from "./capture";
import type { ExportJob } from "./exportJob";
import { exportFileName } from "./fileName";
import type { ExportFile } from "./handOver";

/** "📄 PDF": the current frame on one page, with its footer. */
export async function makeBoardPdf({ state }: ExportJob): Promise<ExportFile> {
  const capture = await captureFrame(state);
  // The writer is large and only the exports need it.
  const { jsPDF } = await import("jspdf");
  const pdf = buildBoardPdf(jsPDF, capture, state, computeBoardStats(state));
  return { data: pdf, name: exportFileName(state.title, "pdf"), type: "application/pdf" };
}
