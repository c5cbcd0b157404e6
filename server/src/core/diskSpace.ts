// Free space on the data directory's disk, checked before a write is taken. Anonymous writes and
// uploads stop at the reserve, staff writes only at a far smaller floor: a full disk would fail
// every write, the staff's too, and SQLite needs room to checkpoint its log.
import { statfsSync } from "node:fs";

export class DiskSpace {
  constructor(
    private readonly dir: string,
    private readonly reserveBytes: number,
  ) {}

  /** Whether `bytes` more leave the whole reserve free: anonymous writes and uploads. */
  leavesReserve(bytes: number): boolean {
    return this.free() - bytes >= this.reserveBytes;
  }

  /** Whether `bytes` more leave the floor, an eighth of the reserve, free: staff writes. */
  leavesFloor(bytes: number): boolean {
    return this.free() - bytes >= this.reserveBytes / 8;
  }

  private free(): number {
    const { bavail, bsize } = statfsSync(this.dir);
    return bavail * bsize;
  }
}

export const DISK_FULL =
  "El disco del servidor está casi lleno: no se ha guardado nada. Avisa a quien administra el servidor.";
