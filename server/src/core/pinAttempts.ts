// Wrong-PIN counting, kept in the database so that every server process counts the same
// failures. An attempt is counted and recorded in one immediate transaction before the PIN is
// judged, so parallel attempts in several processes cannot all slip under the limit; a correct
// PIN then takes its record back.
//
// Two bounds:
// - per address: `perAddress` failures within 15 minutes block that address until its oldest
//   failure there has aged out;
// - all addresses together: from `overall` failures within 2 minutes on, an address that failed
//   itself within those 2 minutes waits until that failure is 2 minutes old. Many addresses
//   then get about one guess each per 2 minutes instead of ten per 15. An address with no
//   recent failure is still judged, so an attack from elsewhere never keeps the staff's correct
//   PIN out, and a staff member who mistyped during one waits at most those 2 minutes.
import type { Db } from "./db";

const ADDRESS_WINDOW_MS = 15 * 60 * 1000;
const OVERALL_WINDOW_MS = 2 * 60 * 1000;

interface PinLimits {
  perAddress: number;
  overall: number;
}

/** A judged attempt holds a record; a refused one holds the seconds to wait. */
export type Attempt = { judge: true; id: number | bigint } | { judge: false; waitSeconds: number };

export class PinAttempts {
  private readonly begin;
  private readonly takeBack;

  constructor(db: Db, limits: PinLimits = { perAddress: 10, overall: 30 }) {
    db.exec("CREATE TABLE IF NOT EXISTS pin_failures (address TEXT NOT NULL, at INTEGER NOT NULL)");
    db.exec("CREATE INDEX IF NOT EXISTS pin_failures_by_address ON pin_failures (address, at)");
    db.exec("CREATE INDEX IF NOT EXISTS pin_failures_by_time ON pin_failures (at)");
    const countOf = db
      .prepare<[string, number], number>(
        "SELECT count(*) FROM pin_failures WHERE address = ? AND at > ?",
      )
      .pluck();
    const nthOf = db
      .prepare<[string, number, number], number>(
        "SELECT at FROM pin_failures WHERE address = ? AND at > ? ORDER BY at LIMIT 1 OFFSET ?",
      )
      .pluck();
    const newestOf = db
      .prepare<[string, number], number | null>(
        "SELECT max(at) FROM pin_failures WHERE address = ? AND at > ?",
      )
      .pluck();
    const countSince = db
      .prepare<[number], number>("SELECT count(*) FROM pin_failures WHERE at > ?")
      .pluck();
    const insert = db.prepare("INSERT INTO pin_failures (address, at) VALUES (?, ?)");
    const forget = db.prepare("DELETE FROM pin_failures WHERE at <= ?");
    const remove = db.prepare("DELETE FROM pin_failures WHERE rowid = ?");

    const begin = db.transaction((address: string, now: number): Attempt => {
      forget.run(now - ADDRESS_WINDOW_MS);
      const count = countOf.get(address, now - ADDRESS_WINDOW_MS) as number;
      if (count >= limits.perAddress) {
        // the failure whose ageing out brings the address back under the limit
        const freeing = nthOf.get(address, now - ADDRESS_WINDOW_MS, count - limits.perAddress);
        return { judge: false, waitSeconds: wait(freeing as number, ADDRESS_WINDOW_MS, now) };
      }
      const mine = newestOf.get(address, now - OVERALL_WINDOW_MS) ?? null;
      if (mine !== null && (countSince.get(now - OVERALL_WINDOW_MS) as number) >= limits.overall)
        return { judge: false, waitSeconds: wait(mine, OVERALL_WINDOW_MS, now) };
      return { judge: true, id: insert.run(address, now).lastInsertRowid };
    });
    this.begin = (address: string, now: number) => begin.immediate(address, now);
    this.takeBack = (id: number | bigint) => remove.run(id);
  }

  /** Counts an attempt before it is judged: recorded as a failure unless `succeeded` follows. */
  attempt(address: string, now = Date.now()): Attempt {
    return this.begin(address, now);
  }

  /** The judged PIN was right: its attempt is not a failure. */
  succeeded(attempt: { id: number | bigint }): void {
    this.takeBack(attempt.id);
  }
}

function wait(at: number, windowMs: number, now: number): number {
  return Math.max(1, Math.ceil((at + windowMs - now) / 1000));
}
