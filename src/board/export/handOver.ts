import type { ExportJob } from "./exportJob";
import type { ExportNotice } from "./exportNotice";

/** A finished export. */
export interface ExportFile {
  data: BlobPart;
  name: string;
  type: string;
}

/**
 * Hands a finished file over as the job says (on the board: the share sheet where there is one,
 * as on phones, else a download). The sheet opens only right after a press, so a file that took
 * longer than that to make (a video) waits on the notice for a press of its own.
 */
export async function handOver(
  job: ExportJob,
  notice: ExportNotice,
  file: ExportFile,
  ready: string,
): Promise<void> {
  const deliver = () => job.deliver(file.data, file.name, file.type);
  if (typeof navigator.share === "function" && navigator.userActivation?.isActive === false) {
    notice.show(ready, {
      action: { label: "📤 Compartir", run: () => void deliver() },
      closable: true,
    });
    return;
  }
  notice.hide();
  await deliver();
}
