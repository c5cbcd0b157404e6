// Which write last changed the value at a path, so that a client can name the value its write was
// based on and be refused when another write got there first. One counter for the whole database
// numbers the writes; each write keeps its number (and the edit stamps it came with) in a row of
// exactly the path written, removals included. A value at P changes with a write at P, above P
// (which replaces it) or below P (which edits its map), so the revision of a read at P is the
// newest row of P, its ancestors and its descendants; a path with none reads as 0, as does every
// value a database held before it had revisions. Rows below a write are dropped: the write's
// newer row dominates them, and the stamps they held described values that are gone.
import type { Statement } from "better-sqlite3";
import type { Db } from "./db";

function createTables(db: Db): void {
  db.transaction(() => {
    // a rowid table: a path lookup reads the small index, never the stamps beside it
    db.exec(`CREATE TABLE IF NOT EXISTS revisions (
      path TEXT PRIMARY KEY,
      rev INTEGER NOT NULL,
      stamps TEXT
    )`);
    db.exec(`CREATE TABLE IF NOT EXISTS revision_counter (
      only INTEGER PRIMARY KEY CHECK (only = 1),
      value INTEGER NOT NULL
    )`);
    db.exec("INSERT OR IGNORE INTO revision_counter (only, value) VALUES (1, 0)");
  }).immediate(); // one server process creates them; the others then find them
}

/** The revision of a read, and the stamps of the last write of exactly that path (JSON text). */
export interface Revision {
  r: number;
  stamps: string | null;
}

type Lookup = Statement<string[], Revision>;

export class Revisions {
  private readonly next;
  private readonly dropBelow;
  private readonly upsert;
  /** By the number of levels of the path read: its own row and its ancestors' are one IN list. */
  private readonly lookups: Lookup[] = [];

  constructor(private readonly db: Db) {
    createTables(db);
    this.next = db
      .prepare<[], number>("UPDATE revision_counter SET value = value + 1 RETURNING value")
      .pluck();
    this.dropBelow = db.prepare("DELETE FROM revisions WHERE path >= ? AND path < ?");
    this.upsert = db.prepare(
      "INSERT OR REPLACE INTO revisions (path, rev, stamps) VALUES (?, ?, ?)",
    );
  }

  /** Numbers a write at `path`; to be called inside the write's transaction. */
  record(path: string, stamps: string | null): number {
    const r = this.next.get() as number;
    // `/` is followed by `0` in byte order: [p/, p0) is exactly everything below p
    this.dropBelow.run(`${path}/`, `${path}0`);
    this.upsert.run(path, r, stamps);
    return r;
  }

  /** The revision of a read at `levels`, and the stamps of exactly that path. */
  at(levels: string[]): Revision {
    const own: string[] = [];
    let prefix = "";
    for (const level of levels) {
      prefix = prefix === "" ? level : `${prefix}/${level}`;
      own.push(prefix);
    }
    return this.lookup(levels.length).get(...own, `${prefix}/`, `${prefix}0`, prefix) as Revision;
  }

  private lookup(levels: number): Lookup {
    let statement = this.lookups[levels];
    if (!statement) {
      const own = Array(levels).fill("?").join(", ");
      statement = this.db.prepare<string[], Revision>(
        `SELECT max(
           coalesce((SELECT max(rev) FROM revisions WHERE path IN (${own})), 0),
           coalesce((SELECT max(rev) FROM revisions WHERE path >= ? AND path < ?), 0)
         ) AS r,
         (SELECT stamps FROM revisions WHERE path = ?) AS stamps`,
      );
      this.lookups[levels] = statement;
    }
    return statement;
  }
}
