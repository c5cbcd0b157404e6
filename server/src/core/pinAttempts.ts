// Wrong-PIN counting per address, kept in the database so that every server process counts the
// same failures: more than `limit` failures within the window block that address until its
// oldest failure in the window has aged out.
import type { Db } from "./db";

export class PinAttempts {
  private readonly recent;
  private readonly insert;
  private readonly forget;

  constructor(
    db: Db,
    private readonly limit = 10,
    private readonly windowMs = 15 * 60 * 1000,
  ) {
    db.exec("CREATE TABLE IF NOT EXISTS pin_failures (address TEXT NOT NULL, at INTEGER NOT NULL)");
    db.exec("CREATE INDEX IF NOT EXISTS pin_failures_by_address ON pin_failures (address, at)");
    this.recent = db.prepare<[string, number, number], { at: number }>(
      "SELECT at FROM pin_failures WHERE address = ? AND at > ? ORDER BY at LIMIT ?",
    );
    this.insert = db.prepare("INSERT INTO pin_failures (address, at) VALUES (?, ?)");
    this.forget = db.prepare("DELETE FROM pin_failures WHERE at <= ?");
  }

  /** Seconds to wait before this address may try again; 0 when it may try now. */
  waitSeconds(address: string, now = Date.now()): number {
    const recent = this.recent.all(address, now - this.windowMs, this.limit);
    if (recent.length < this.limit) return 0;
    return Math.ceil(((recent[0] as { at: number }).at + this.windowMs - now) / 1000);
  }

  fail(address: string, now = Date.now()): void {
    this.forget.run(now - this.windowMs);
    this.insert.run(address, now);
  }
}
