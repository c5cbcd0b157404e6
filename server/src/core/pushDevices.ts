// The devices registered for notices, beside their entries `pushTokens/<token>`: in the order the
// store took them, and whether a notice has ever reached each. Triggers on the store's table keep
// the list in step with every write of an entry, whoever makes it (a route, the sender, another
// server process, the import script), inside that write's transaction; a database from before
// the list has its entries listed once, in the order of their rows.
import { PUSH_TOKENS } from "./access";
import type { Db } from "./db";

// an entry's row is `pushTokens/<token>`: below the list, one level down
const PREFIX = `${PUSH_TOKENS}/`;
const TOKEN_AT = PREFIX.length + 1;
const entryRow = (row: "new" | "old" | "kv") =>
  `${row}.path >= '${PREFIX}' AND ${row}.path < '${PUSH_TOKENS}0' AND instr(substr(${row}.path, ${TOKEN_AT}), '/') = 0`;

function createTables(db: Db): void {
  db.transaction(() => {
    const present = db
      .prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'push_devices'")
      .get();
    if (!present) {
      db.exec(`CREATE TABLE push_devices (
        token TEXT PRIMARY KEY,
        reached INTEGER NOT NULL DEFAULT 0
      )`);
      // by reach, then by rowid: the oldest not yet reached is the first entry of the index
      db.exec("CREATE INDEX push_devices_by_reach ON push_devices (reached)");
      db.exec(
        `INSERT INTO push_devices (token) SELECT substr(path, ${TOKEN_AT}) FROM kv WHERE ${entryRow("kv")} ORDER BY rowid`,
      );
    }
    // A replaced row fires only the insert, which leaves a device already listed in its place and
    // with its reach: asked first, since the store's INSERT OR REPLACE would turn a conflict here
    // into a replacement too. A row removed, alone or with all below a path, takes the device.
    db.exec(`CREATE TRIGGER IF NOT EXISTS push_device_stored AFTER INSERT ON kv
      WHEN ${entryRow("new")}
        AND NOT EXISTS (SELECT 1 FROM push_devices WHERE token = substr(new.path, ${TOKEN_AT}))
      BEGIN INSERT INTO push_devices (token) VALUES (substr(new.path, ${TOKEN_AT})); END`);
    db.exec(`CREATE TRIGGER IF NOT EXISTS push_device_removed AFTER DELETE ON kv
      WHEN ${entryRow("old")}
      BEGIN DELETE FROM push_devices WHERE token = substr(old.path, ${TOKEN_AT}); END`);
  }).immediate(); // one server process creates them; the others then find them
}

export class PushDevices {
  private readonly count;
  private readonly known;
  private readonly page;
  private readonly oldestUnreached;
  private readonly markReached;

  /** On a database whose store's tables exist (`KeyValueStore`). */
  constructor(db: Db) {
    createTables(db);
    this.count = db.prepare<[], number>("SELECT count(*) FROM push_devices").pluck();
    this.known = db.prepare<[string], 1>("SELECT 1 FROM push_devices WHERE token = ?").pluck();
    this.page = db
      .prepare<[number, number], [number, string]>(
        "SELECT rowid, token FROM push_devices WHERE rowid > ? ORDER BY rowid LIMIT ?",
      )
      .raw();
    this.oldestUnreached = db
      .prepare<[number], string>(
        "SELECT token FROM push_devices WHERE reached = 0 ORDER BY rowid LIMIT ?",
      )
      .pluck();
    const mark = db.prepare("UPDATE push_devices SET reached = 1 WHERE token = ? AND reached = 0");
    this.markReached = db.transaction((tokens: string[]) => {
      for (const token of tokens) mark.run(token);
    });
  }

  /**
   * The devices to remove so that `token` fits within `cap`: the longest registered of those no
   * notice has reached. Null when there are too few of them. Asked inside the transaction that
   * stores the token, so that processes side by side see the same list.
   */
  roomFor(token: string, cap: number): string[] | null {
    if (this.known.get(token) !== undefined) return [];
    const over = (this.count.get() as number) + 1 - cap;
    if (over <= 0) return [];
    const oldest = this.oldestUnreached.all(over);
    return oldest.length === over ? oldest : null;
  }

  /**
   * Every registered device, in the order they came, read `pageSize` at a time with a turn of the
   * event loop between pages, so a long register never holds the server in one read.
   */
  async tokens(pageSize = 2000): Promise<string[]> {
    const tokens: string[] = [];
    for (let after = 0; ; ) {
      const rows = this.page.all(after, pageSize);
      for (const [, token] of rows) tokens.push(token);
      const last = rows.at(-1);
      if (!last || rows.length < pageSize) return tokens;
      after = last[0];
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  /** After a notice went out: the devices whose push service took it. */
  reached(tokens: string[]): void {
    if (tokens.length > 0) this.markReached.immediate(tokens);
  }
}
