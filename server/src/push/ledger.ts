// Which push requests have been taken, kept beside the data: a request is claimed once, by one
// server process, before anything is sent for it, so a restart or a second process never sends
// it again. A request claimed by a process that then died stays unsent rather than sent twice.
import type { Db } from "../core/db";

interface Outcome {
  delivered: number;
  removed: number;
  failed: number;
}

export class PushLedger {
  private readonly known;
  private readonly claimOne;
  private readonly finishOne;

  /** `existing` lists the requests already in the store, taken as handled when the ledger is new. */
  constructor(db: Db, existing: () => string[]) {
    db.transaction(() => {
      const present = db
        .prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'push_requests'")
        .get();
      if (present) return;
      db.exec(`CREATE TABLE push_requests (
        key TEXT PRIMARY KEY,
        claimed_at INTEGER NOT NULL,
        finished_at INTEGER,
        delivered INTEGER,
        removed INTEGER,
        failed INTEGER
      )`);
      // requests from before the sender existed were never meant to go out now, all at once
      const skip = db.prepare("INSERT INTO push_requests (key, claimed_at) VALUES (?, 0)");
      for (const key of existing()) skip.run(key);
    }).immediate(); // one process creates it; the others then find it
    this.known = db.prepare<[string], 1>("SELECT 1 FROM push_requests WHERE key = ?").pluck();
    this.claimOne = db.prepare(
      "INSERT INTO push_requests (key, claimed_at) VALUES (?, ?) ON CONFLICT (key) DO NOTHING",
    );
    this.finishOne = db.prepare(
      "UPDATE push_requests SET finished_at = ?, delivered = ?, removed = ?, failed = ? WHERE key = ?",
    );
  }

  isKnown(key: string): boolean {
    return this.known.get(key) !== undefined;
  }

  /** True for exactly one caller across every process sharing the database. */
  claim(key: string, now = Date.now()): boolean {
    // a single INSERT is its own transaction: two processes cannot both insert the key
    return this.claimOne.run(key, now).changes === 1;
  }

  finish(key: string, outcome: Outcome, now = Date.now()): void {
    this.finishOne.run(now, outcome.delivered, outcome.removed, outcome.failed, key);
  }
}
