// The key-value tree. Each stored entry is one path with its JSON text. An entry never has
// stored ancestors or descendants at the same time: writing below a stored record edits that
// record, writing above stored entries replaces them, so every read has one answer. Every write
// is numbered in the same transaction (`Revisions`), whoever makes it.
import type { EditStamps } from "../../../shared/protocol";
import type { Db } from "./db";
import { ParsedValues } from "./parsedValues";
import { type Revision, Revisions } from "./revisions";
import { bare, edit, pick, putIn } from "./tree";

const MIN_PARSED_CHARS = 16 * 1024;

/** A value as read: its JSON text, with its revision and stamps. */
export interface StoredValue extends Revision {
  text: string;
}

/** A conditional write: stored with its revision, or refused with what is there now. */
export type WriteOutcome = { written: true; r: number } | { written: false; current: StoredValue };

interface KeyValueOptions {
  /** Total length of the stored texts kept parsed for reads below them. */
  parsedChars?: number;
}

// A rowid table, so that a path lookup reads the small index and never the values beside it: in
// a WITHOUT ROWID table the value is part of the key, and a search that passes an 8 MB entry
// copies all of it.
function createTable(db: Db): void {
  db.transaction(() => {
    const sql = db
      .prepare<[], string>("SELECT sql FROM sqlite_schema WHERE type = 'table' AND name = 'kv'")
      .pluck()
      .get();
    if (sql !== undefined && !/WITHOUT ROWID/i.test(sql)) return;
    db.exec("CREATE TABLE kv_rows (path TEXT PRIMARY KEY, value TEXT NOT NULL)");
    if (sql !== undefined) {
      db.exec("INSERT INTO kv_rows (path, value) SELECT path, value FROM kv");
      db.exec("DROP TABLE kv");
    }
    db.exec("ALTER TABLE kv_rows RENAME TO kv");
  }).immediate(); // one server process moves the rows; the others then find them moved
}

export class KeyValueStore {
  private readonly exact;
  private readonly exists;
  private readonly below;
  private readonly pathsBelow;
  private readonly countBelow;
  private readonly upsert;
  private readonly deleteExact;
  private readonly deleteBelow;
  private readonly allPaths;
  private readonly dataVersion;
  private readonly writeTx;
  private readonly conditionalTx;
  private readonly clearTx;
  private readonly revisions: Revisions;
  private readonly parsed: ParsedValues;
  private seenVersion = -1;

  constructor(db: Db, options: KeyValueOptions = {}) {
    createTable(db);
    this.exact = db.prepare<[string], { value: string }>("SELECT value FROM kv WHERE path = ?");
    this.exists = db.prepare<[string], 1>("SELECT 1 FROM kv WHERE path = ?").pluck();
    // `/` is followed by `0` in byte order: [p/, p0) is exactly everything below p
    this.below = db.prepare<[string, string], { path: string; value: string }>(
      "SELECT path, value FROM kv WHERE path >= ? AND path < ? ORDER BY path",
    );
    this.pathsBelow = db
      .prepare<[string, string], string>("SELECT path FROM kv WHERE path >= ? AND path < ?")
      .pluck();
    this.countBelow = db
      .prepare<[string, string], number>("SELECT count(*) FROM kv WHERE path >= ? AND path < ?")
      .pluck();
    this.upsert = db.prepare("INSERT OR REPLACE INTO kv (path, value) VALUES (?, ?)");
    this.deleteExact = db.prepare("DELETE FROM kv WHERE path = ?");
    this.deleteBelow = db.prepare("DELETE FROM kv WHERE path >= ? AND path < ?");
    this.allPaths = db.prepare<[], string>("SELECT path FROM kv").pluck();
    // changes whenever another connection (another server process) commits
    this.dataVersion = db.prepare<[], number>("PRAGMA data_version").pluck();
    this.revisions = new Revisions(db);
    // Writes take the database's write lock when they begin (`.immediate`): the check of a
    // conditional write and the write then see the same state, whatever other processes do.
    this.writeTx = db.transaction((levels: string[], text: string | null, stamps: string | null) =>
      this.writeNow(levels, text, stamps),
    );
    this.conditionalTx = db.transaction(
      (
        levels: string[],
        text: string | null,
        base: number,
        stamps: string | null,
      ): WriteOutcome => {
        const current = this.revisions.at(levels);
        if (current.r !== base)
          return { written: false, current: { ...current, text: this.getText(levels) } };
        return { written: true, r: this.writeNow(levels, text, stamps) };
      },
    );
    this.clearTx = db.transaction(() => {
      const firsts = new Set(this.allPaths.all().map((path) => path.split("/", 1)[0] as string));
      for (const first of firsts) this.writeNow([first], null, null);
    });
    this.parsed = new ParsedValues(options.parsedChars ?? 32 * 1024 * 1024);
  }

  /** The JSON text at a path, "null" when nothing is there. */
  getText(levels: string[]): string {
    const path = levels.join("/");
    const row = this.exact.get(path);
    if (row) return row.value;
    const children = this.below.all(`${path}/`, `${path}0`);
    if (children.length > 0) {
      const tree = bare();
      for (const child of children)
        putIn(tree, child.path.slice(path.length + 1).split("/"), JSON.parse(child.value));
      return JSON.stringify(tree);
    }
    const holder = this.storedAncestor(levels);
    if (!holder) return "null";
    const inner = pick(holder.value, levels.slice(holder.depth));
    return inner === undefined ? "null" : JSON.stringify(inner);
  }

  /** Names of the children at a path, reading only the index when each child is its own entry. */
  childNames(levels: string[]): string[] {
    const path = levels.join("/");
    const row = this.exact.get(path);
    if (row) {
      const value: unknown = JSON.parse(row.value);
      return value !== null && typeof value === "object" ? Object.keys(value) : [];
    }
    const names = new Set<string>();
    for (const below of this.pathsBelow.all(`${path}/`, `${path}0`))
      names.add(below.slice(path.length + 1).split("/", 1)[0] as string);
    return [...names];
  }

  /**
   * How many entries are stored below a path: where each child is an entry of its own (every push
   * token is), the number of children. Counted on the index without reading one, so that a count
   * inside a write, which every other process's write waits for, takes no longer as they grow.
   */
  entriesBelow(levels: string[]): number {
    const path = levels.join("/");
    return this.countBelow.get(`${path}/`, `${path}0`) as number;
  }

  get(levels: string[]): unknown {
    return JSON.parse(this.getText(levels));
  }

  /**
   * The value at a path with its revision. The revision is read first and the value after it,
   * so a write committed in between can make the value newer than its revision, never older.
   */
  read(levels: string[]): StoredValue {
    const { r, stamps } = this.revisions.at(levels);
    return { text: this.getText(levels), r, stamps };
  }

  /**
   * Replaces the value at a path (null removes it), keeping `stamps` with that path. Committed
   * to disk when it returns; answers the write's revision.
   */
  set(levels: string[], value: unknown, stamps: EditStamps | null = null): number {
    return this.writeTx.immediate(levels, textOf(value), textOf(stamps));
  }

  /** The same write, made only while the path's revision is still `base`. */
  setIf(
    levels: string[],
    value: unknown,
    base: number,
    stamps: EditStamps | null = null,
  ): WriteOutcome {
    return this.conditionalTx.immediate(levels, textOf(value), base, textOf(stamps));
  }

  /** Removes every entry; each first level is removed as one write, so its revision moves on. */
  clear(): void {
    this.clearTx.immediate();
  }

  private writeNow(levels: string[], text: string | null, stamps: string | null): number {
    const path = levels.join("/");
    this.parsed.forgetAround(path);
    this.deleteBelow.run(`${path}/`, `${path}0`);
    const holder = this.storedAncestor(levels);
    if (holder) {
      const holderPath = levels.slice(0, holder.depth).join("/");
      const edited = edit(
        holder.value,
        levels.slice(holder.depth),
        text === null ? null : JSON.parse(text),
      );
      this.parsed.forgetAround(holderPath);
      if (edited === null) this.deleteExact.run(holderPath);
      else this.upsert.run(holderPath, JSON.stringify(edited));
    } else if (text === null) this.deleteExact.run(path);
    else this.upsert.run(path, text);
    return this.revisions.record(path, stamps);
  }

  /** The nearest stored entry above the path, parsed. */
  private storedAncestor(levels: string[]): { depth: number; value: unknown } | null {
    const version = this.dataVersion.get() as number;
    if (version !== this.seenVersion) {
      // another process wrote something; which entries is not known here
      this.parsed.clear();
      this.seenVersion = version;
    }
    for (let depth = levels.length - 1; depth >= 1; depth--) {
      const path = levels.slice(0, depth).join("/");
      if (this.exists.get(path) === undefined) continue;
      const cached = this.parsed.get(path);
      if (cached) return { depth, value: cached.value };
      const text = (this.exact.get(path) as { value: string }).value;
      const value = JSON.parse(text);
      // small values parse in no time; keeping only large ones keeps the cache a few entries long
      if (text.length >= MIN_PARSED_CHARS) this.parsed.set(path, value, text.length);
      return { depth, value };
    }
    return null;
  }
}

const textOf = (value: unknown): string | null => (value === null ? null : JSON.stringify(value));
