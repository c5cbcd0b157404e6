import { compartirODescargar } from "../../documents/entrega";
import type { ExportNotice } from "./exportNotice";

/** A finished export. */
export interface ExportFile {
  data: BlobPart;
  name: string;
  type: string;
}

/**
 * Hands a finished file over: the share sheet where there is one (phones), else a download. The
 * sheet opens only right after a press, so a file that took longer than that to make (a video)
 * waits on the notice for a press of its own.
 */
export async function handOver(notice: ExportNotice, file: ExportFile, ready: string) {
  const deliver = () => compartirODescargar(file.data, file.name, file.type);
  if (typeof navigator.share === "function" && navigator.userActivation?.isActive === false) {
    notice.show(ready, { action: { label: "📤 Compartir", run: () => void deliver() } });
    return;
  }
  notice.hide();
  await deliver();
}
