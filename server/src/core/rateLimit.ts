// Requests counted per address in fixed windows, in the database, so that every server process
// counts the same requests. One upsert both counts and reads the count, so no two processes can
// both take the last place in a window. The counters live on their own connection without
// waiting for the disk on each commit: losing the last counts in a power cut costs nothing, and
// the write that is being limited does not wait for a second flush.
import type { Db } from "./db";

export interface Rate {
  /** Requests an address may make in each window. */
  limit: number;
  windowMs: number;
}

export class RateLimiter {
  private readonly hit;
  private readonly forget;
  private lastSweep = 0;

  constructor(
    db: Db,
    private readonly rates: Readonly<Record<string, Rate>>,
  ) {
    db.pragma("synchronous = OFF");
    db.exec(`CREATE TABLE IF NOT EXISTS rate_counts (
      bucket TEXT NOT NULL, address TEXT NOT NULL, window INTEGER NOT NULL, count INTEGER NOT NULL,
      PRIMARY KEY (bucket, address, window)
    ) WITHOUT ROWID`);
    this.hit = db
      .prepare<[string, string, number], number>(
        `INSERT INTO rate_counts (bucket, address, window, count) VALUES (?, ?, ?, 1)
         ON CONFLICT DO UPDATE SET count = count + 1 RETURNING count`,
      )
      .pluck();
    this.forget = db.prepare("DELETE FROM rate_counts WHERE bucket = ? AND window < ?");
  }

  /** Counts one request; the seconds to wait when it is over the limit, else 0. */
  take(bucket: string, address: string, now = Date.now()): number {
    const rate = this.rates[bucket];
    if (!rate) throw new Error(`unknown rate ${bucket}`);
    const window = Math.floor(now / rate.windowMs);
    if (now - this.lastSweep > rate.windowMs) {
      this.lastSweep = now;
      for (const [name, r] of Object.entries(this.rates))
        this.forget.run(name, Math.floor(now / r.windowMs) - 1);
    }
    const count = this.hit.get(bucket, address, window) as number;
    if (count <= rate.limit) return 0;
    return Math.max(1, Math.ceil(((window + 1) * rate.windowMs - now) / 1000));
  }
}
