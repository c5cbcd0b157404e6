// The key-value tree. Each stored entry is one path with its JSON text. An entry never has
// stored ancestors or descendants at the same time: writing below a stored record edits that
// record, writing above stored entries replaces them, so every read has one answer.
import type { Db } from "./db";

export class KeyValueStore {
  private readonly exact;
  private readonly below;
  private readonly upsert;
  private readonly deleteExact;
  private readonly deleteBelow;
  private readonly writeTx;

  constructor(db: Db) {
    db.exec(
      "CREATE TABLE IF NOT EXISTS kv (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID",
    );
    this.exact = db.prepare<[string], { value: string }>("SELECT value FROM kv WHERE path = ?");
    // `/` is followed by `0` in byte order: [p/, p0) is exactly everything below p
    this.below = db.prepare<[string, string], { path: string; value: string }>(
      "SELECT path, value FROM kv WHERE path >= ? AND path < ? ORDER BY path",
    );
    this.upsert = db.prepare("INSERT OR REPLACE INTO kv (path, value) VALUES (?, ?)");
    this.deleteExact = db.prepare("DELETE FROM kv WHERE path = ?");
    this.deleteBelow = db.prepare("DELETE FROM kv WHERE path >= ? AND path < ?");
    this.writeTx = db.transaction((levels: string[], text: string | null) =>
      this.writeNow(levels, text),
    );
  }

  /** The JSON text at a path, "null" when nothing is there. */
  getText(levels: string[]): string {
    const path = levels.join("/");
    const row = this.exact.get(path);
    if (row) return row.value;
    const children = this.below.all(`${path}/`, `${path}0`);
    if (children.length > 0) {
      const tree: Record<string, unknown> = {};
      for (const child of children)
        putIn(tree, child.path.slice(path.length + 1).split("/"), JSON.parse(child.value));
      return JSON.stringify(tree);
    }
    const holder = this.storedAncestor(levels);
    if (!holder) return "null";
    const inner = pick(JSON.parse(holder.value), levels.slice(holder.depth));
    return inner === undefined ? "null" : JSON.stringify(inner);
  }

  get(levels: string[]): unknown {
    return JSON.parse(this.getText(levels));
  }

  /** Replaces the value at a path; null removes it. Committed to disk when it returns. */
  set(levels: string[], value: unknown): void {
    this.writeTx(levels, value === null ? null : JSON.stringify(value));
  }

  private writeNow(levels: string[], text: string | null): void {
    const path = levels.join("/");
    this.deleteBelow.run(`${path}/`, `${path}0`);
    const holder = this.storedAncestor(levels);
    if (holder) {
      const holderPath = levels.slice(0, holder.depth).join("/");
      const record = JSON.parse(holder.value);
      const edited = edit(
        record,
        levels.slice(holder.depth),
        text === null ? null : JSON.parse(text),
      );
      if (edited === null) this.deleteExact.run(holderPath);
      else this.upsert.run(holderPath, JSON.stringify(edited));
      return;
    }
    if (text === null) this.deleteExact.run(path);
    else this.upsert.run(path, text);
  }

  private storedAncestor(levels: string[]): { depth: number; value: string } | null {
    for (let depth = levels.length - 1; depth >= 1; depth--) {
      const row = this.exact.get(levels.slice(0, depth).join("/"));
      if (row) return { depth, value: row.value };
    }
    return null;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

function putIn(tree: Record<string, unknown>, rest: string[], value: unknown): void {
  let node = tree;
  for (const level of rest.slice(0, -1)) {
    const next = node[level];
    if (isRecord(next)) node = next;
    else {
      const fresh: Record<string, unknown> = {};
      node[level] = fresh;
      node = fresh;
    }
  }
  node[rest[rest.length - 1] as string] = value;
}

function pick(value: unknown, rest: string[]): unknown {
  let node = value;
  for (const level of rest) {
    if (isRecord(node)) node = node[level];
    else if (Array.isArray(node) && /^\d+$/.test(level)) node = node[Number(level)];
    else return undefined;
  }
  return node;
}

/** The record with the value at `rest` replaced (removed when null); null when nothing is left. */
function edit(record: unknown, rest: string[], value: unknown): unknown {
  const [level, ...deeper] = rest;
  if (level === undefined) return value;
  const base: Record<string, unknown> = isRecord(record)
    ? { ...record }
    : Array.isArray(record)
      ? Object.fromEntries(record.map((v, i) => [String(i), v]))
      : {};
  const inner = edit(base[level], deeper, value);
  if (inner === null || inner === undefined) delete base[level];
  else base[level] = inner;
  return Object.keys(base).length === 0 ? null : base;
}
