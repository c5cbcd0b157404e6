// The analytics log, kept under a total size. Past it, the oldest events go: the club reads
// recent use, and refusing new events instead would let one noisy client switch analytics off
// for everyone until someone cleared the table by hand. The total is kept in the database,
// updated in the same transaction as each insert, so every server process sees one figure.
import type { Db } from "./db";

// what SQLite spends on a row besides its texts, roughly
const ROW_OVERHEAD = 32;

export class AnalyticsLog {
  private readonly add;

  constructor(db: Db, maxBytes: number) {
    db.exec(`CREATE TABLE IF NOT EXISTS analytics (
      id INTEGER PRIMARY KEY, name TEXT NOT NULL, params TEXT NOT NULL, at INTEGER NOT NULL
    )`);
    db.exec("CREATE TABLE IF NOT EXISTS analytics_size (one INTEGER PRIMARY KEY, total INTEGER)");
    const bytes = `length(CAST(name AS BLOB)) + length(CAST(params AS BLOB)) + ${ROW_OVERHEAD}`;
    db.transaction(() => {
      db.prepare(
        `INSERT OR IGNORE INTO analytics_size (one, total)
         SELECT 1, coalesce(sum(${bytes}), 0) FROM analytics`,
      ).run();
    }).immediate();
    const insert = db.prepare("INSERT INTO analytics (name, params, at) VALUES (?, ?, ?)");
    const grow = db
      .prepare<[number], number>(
        "UPDATE analytics_size SET total = total + ? WHERE one = 1 RETURNING total",
      )
      .pluck();
    // the newest id whose removal, with everything older, frees at least the given bytes
    const cutoff = db
      .prepare<[number], number>(
        `SELECT id FROM (SELECT id, sum(${bytes}) OVER (ORDER BY id) AS freed FROM analytics)
         WHERE freed >= ? ORDER BY id LIMIT 1`,
      )
      .pluck();
    const freed = db
      .prepare<[number], number>(`SELECT coalesce(sum(${bytes}), 0) FROM analytics WHERE id <= ?`)
      .pluck();
    const drop = db.prepare("DELETE FROM analytics WHERE id <= ?");
    this.add = db.transaction((name: string, params: string, at: number) => {
      insert.run(name, params, at);
      const total = grow.get(
        Buffer.byteLength(name) + Buffer.byteLength(params) + ROW_OVERHEAD,
      ) as number;
      if (total <= maxBytes) return;
      // down to nine tenths, so the trimming scan runs once per tenth of the cap, not every time
      const last = cutoff.get(total - Math.floor(maxBytes * 0.9));
      if (last === undefined) return;
      grow.get(-(freed.get(last) as number));
      drop.run(last);
    });
  }

  append(name: string, params: string, at = Date.now()): void {
    this.add.immediate(name, params, at);
  }
}
