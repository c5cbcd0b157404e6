import { compartirODescargar } from "../../documents/entrega";
import type { BoardEditor } from "../editor/boardEditor";
import { computeBoardStats } from "../library/boardStats";
import { buildBoardPdf } from "./boardPdf";
import { type Capture, captureDrawing, PDF_BACKGROUND } from "./capture";
import { pdfFileName } from "./pdfFileName";

/**
 * "Exportar PDF": the drawing without the selected element's handles, on one page with its
 * footer. A drawing that cannot be pictured makes no file.
 */
export async function exportBoardPdf(editor: BoardEditor, drawing: SVGSVGElement): Promise<void> {
  editor.closePanel();
  let capture: Capture;
  try {
    capture = await captureDrawing(drawing, editor.state.zoom, PDF_BACKGROUND);
  } catch {
    return;
  }
  // The writer is large and only this button needs it.
  const { jsPDF } = await import("jspdf");
  const { state } = editor;
  const pdf = buildBoardPdf(jsPDF, capture, state, computeBoardStats(state));
  // The board has no Android bridge: share sheet, else a download.
  await compartirODescargar(pdf, pdfFileName(state.title), "application/pdf");
}
