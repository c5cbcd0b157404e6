import type { ExportJob } from "../exportJob";
import type { ExportNotice } from "../exportNotice";
import { exportFileName } from "../fileName";
import type { ExportFile } from "../handOver";
import { renderVideo } from "./renderVideo";

/** Why a play cannot be a video, or null when it can. */
export function videoRefusal({ state }: ExportJob): string | null {
  return state.frames.length < 2
    ? "Añade al menos dos fotogramas para hacer un vídeo: se anima de uno al siguiente."
    : null;
}

/**
 * "🎞 Vídeo": the animation at the board's speed, with its progress and a "Cancelar" on the
 * notice; cancelled, it makes no file.
 */
export async function makeVideo(job: ExportJob, notice: ExportNotice): Promise<ExportFile | null> {
  const abort = new AbortController();
  notice.show("Preparando el vídeo…", {
    progress: 0,
    action: {
      label: "Cancelar",
      run() {
        abort.abort();
        // until the picture under way is done, and with it the video
        notice.show("Cancelando el vídeo…");
      },
    },
  });
  const video = await renderVideo(job.state, job.speed, abort.signal, (done) =>
    notice.advance(done),
  );
  if (!video) return null;
  const { container, mime } = video.format;
  return { data: video.data, name: exportFileName(job.state.title, container), type: mime };
}
