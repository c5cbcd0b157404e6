import { type Capture, captureFrame } from "../export/capture";
import { makeBoardImage } from "../export/exportImage";
import type { ExportJob } from "../export/exportJob";
import { ExportNotice } from "../export/exportNotice";
import { makeBoardPdf } from "../export/exportPdf";
import { type ExportFile, handOver } from "../export/handOver";
import { makeStoryboard } from "../export/storyboard/exportStoryboard";
import { makeVideo, videoRefusal } from "../export/video/exportVideo";
import type { BoardState } from "../model/types";

/** The files the "Compartir" menu makes. */
export type ShareKind = "pdf" | "secuencia" | "imagen" | "video";

interface Export {
  make(job: ExportJob, notice: ExportNotice): Promise<ExportFile | null>;
  /** Why this play cannot be made into this file, if it cannot. */
  refusal?(job: ExportJob): string | null;
  making: string;
  ready: string;
  failed: string;
}

const EXPORTS: Record<ShareKind, Export> = {
  pdf: {
    make: makeBoardPdf,
    making: "Preparando el PDF…",
    ready: "PDF listo",
    failed: "No se pudo hacer el PDF",
  },
  secuencia: {
    make: makeStoryboard,
    making: "Preparando la secuencia…",
    ready: "Secuencia lista",
    failed: "No se pudo hacer la secuencia",
  },
  imagen: {
    make: makeBoardImage,
    making: "Preparando la imagen…",
    ready: "Imagen lista",
    failed: "No se pudo hacer la imagen",
  },
  video: {
    make: makeVideo,
    refusal: videoRefusal,
    making: "Preparando el vídeo…",
    ready: "Vídeo listo",
    failed: "No se pudo hacer el vídeo",
  },
};

/** A message stays this long unless closed. */
const MESSAGE_MS = 6000;

/** One file at a time: the notice shows the one under way. */
let busy = false;

/** Makes one kind of file of the play as it was at the press and hands it over. */
export async function share(kind: ShareKind, job: ExportJob): Promise<void> {
  if (busy) return;
  const notice = ExportNotice.in(job.host);
  const { make, refusal, making, ready, failed } = EXPORTS[kind];
  const refused = refusal?.(job);
  if (refused) {
    notice.show(refused, { hideAfterMs: MESSAGE_MS, closable: true });
    return;
  }
  busy = true;
  notice.show(making);
  try {
    const file = await make(job, notice);
    if (file) await handOver(job, notice, file, ready);
    else notice.hide();
  } catch {
    notice.show(failed, { hideAfterMs: MESSAGE_MS, closable: true });
  } finally {
    busy = false;
  }
}

/** The current frame as a training session keeps it, drawn by the same code as the exports. */
export function sessionPicture(state: BoardState): Promise<Capture> {
  return captureFrame(state);
}
