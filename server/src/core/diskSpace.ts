// Free space on the data directory's disk, checked before a write is taken. Anonymous writes and
// uploads stop at the reserve, staff writes only at a far smaller floor: a full disk would fail
// every write, the staff's too, and SQLite needs room to checkpoint its log.
import { statfsSync } from "node:fs";

export type Writer = "anonymous" | "staff";

export class DiskSpace {
  constructor(
    private readonly dir: string,
    private readonly reserveBytes: number,
  ) {}

  /** Whether `bytes` more still leave the room this writer must leave free. */
  allows(writer: Writer, bytes: number): boolean {
    const { bavail, bsize } = statfsSync(this.dir);
    const keep = writer === "staff" ? this.reserveBytes / 8 : this.reserveBytes;
    return bavail * bsize - bytes >= keep;
  }
}

export const DISK_FULL =
  "El disco del servidor está casi lleno: no se ha guardado nada. Avisa a quien administra el servidor.";
