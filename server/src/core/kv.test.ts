import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Db, openDatabase } from "./db";
import { KeyValueStore } from "./kv";

let dir: string;
let db: Db;
let kv: KeyValueStore;
const p = (path: string) => path.split("/");

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "cda-kv-"));
  db = openDatabase(join(dir, "t.sqlite"));
  kv = new KeyValueStore(db);
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("key-value tree", () => {
  it("reads a parent path as the map of its children, and nothing beside it", () => {
    kv.set(p("notificacionesPendientes/k1"), { titulo: "a" });
    kv.set(p("notificacionesPendientes/k2"), { titulo: "b" });
    kv.set(p("notificacionesPendientesX"), "vecino");
    kv.set(p("notificacionesPendientes-1"), "vecino");
    expect(kv.get(p("notificacionesPendientes"))).toEqual({
      k1: { titulo: "a" },
      k2: { titulo: "b" },
    });
    kv.set(p("notificacionesPendientes/k3/titulo"), "c");
    expect(kv.childNames(p("notificacionesPendientes")).sort()).toEqual(["k1", "k2", "k3"]);
    kv.set(p("pushTokens"), { t1: true, t2: true });
    expect(kv.childNames(p("pushTokens"))).toEqual(["t1", "t2"]);
    expect(kv.childNames(p("nada"))).toEqual([]);
  });

  it("counts the entries below a path, and none beside it", () => {
    for (const token of ["t1", "t2", "t3"]) kv.set(p(`pushTokens/${token}`), true);
    kv.set(p("pushTokensX"), "vecino");
    kv.set(p("pushTokens-1"), "vecino");
    expect(kv.entriesBelow(p("pushTokens"))).toBe(3);
    kv.set(p("pushTokens/t2"), null);
    expect(kv.entriesBelow(p("pushTokens"))).toBe(2);
    expect(kv.entriesBelow(p("nada"))).toBe(0);
  });

  it("reads inside a stored record and edits it in place, keeping its other fields", () => {
    kv.set(p("fotos"), { ana: "u1", luis: "u2" });
    expect(kv.get(p("fotos/ana"))).toBe("u1");
    kv.set(p("fotos/ana"), "u3");
    expect(kv.get(p("fotos"))).toEqual({ ana: "u3", luis: "u2" });
    kv.set(p("fotos/luis"), null);
    kv.set(p("fotos/ana"), null);
    expect(kv.get(p("fotos"))).toBeNull();
  });

  it("replacing a parent replaces its children", () => {
    kv.set(p("a/b"), 1);
    kv.set(p("a/c"), 2);
    kv.set(p("a"), "texto");
    expect(kv.get(p("a"))).toBe("texto");
    expect(kv.get(p("a/b"))).toBeNull();
  });

  it("keeps text values exactly, raw or JSON text", () => {
    kv.set(p("nota:2026-07-20"), 'línea 1\n"dos"');
    kv.set(p("noticias"), "[]");
    expect(kv.get(p("nota:2026-07-20"))).toBe('línea 1\n"dos"');
    expect(kv.getText(p("noticias"))).toBe('"[]"');
  });
});

describe("reads below a stored value", () => {
  // large enough to be kept parsed between reads
  const relleno = "x".repeat(20_000);

  it("follow writes made through another connection, as another server process would", () => {
    const otherDb = openDatabase(join(dir, "t.sqlite"));
    const other = new KeyValueStore(otherDb);
    kv.set(p("noticias"), { a: { titulo: "uno" }, b: { titulo: "dos" }, relleno });
    expect(other.get(p("noticias/a/titulo"))).toBe("uno");
    kv.set(p("noticias/a/titulo"), "uno bis");
    expect(other.get(p("noticias/a/titulo"))).toBe("uno bis");
    kv.set(p("noticias"), { c: 1, relleno });
    expect(other.get(p("noticias/a"))).toBeNull();
    other.set(p("noticias/c"), 2);
    expect(kv.get(p("noticias/c"))).toBe(2);
    otherDb.close();
  });

  it("follow this connection's own writes at, above and below the stored value", () => {
    kv.set(p("fotos"), { ana: { url: "u1" }, relleno });
    expect(kv.get(p("fotos/ana/url"))).toBe("u1");
    kv.set(p("fotos/ana/url"), "u2");
    expect(kv.get(p("fotos/ana/url"))).toBe("u2");
    kv.set(p("fotos"), { ana: { url: "u3" }, relleno });
    expect(kv.get(p("fotos/ana/url"))).toBe("u3");
    kv.set(p("fotos"), null);
    kv.set(p("fotos/ana"), { url: "u4" });
    expect(kv.get(p("fotos/ana/url"))).toBe("u4");
  });
});

describe("the database file", () => {
  it("is opened in WAL mode with synchronous=FULL, so an answered write survives a crash", () => {
    expect(db.pragma("journal_mode", { simple: true })).toBe("wal");
    // 2 is FULL
    expect(db.pragma("synchronous", { simple: true })).toBe(2);
  });
});

describe("an older database", () => {
  it("has its WITHOUT ROWID table moved to one whose lookups never read the values, keeping every entry", () => {
    const oldDb = openDatabase(join(dir, "viejo.sqlite"));
    oldDb.exec("CREATE TABLE kv (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID");
    oldDb.prepare("INSERT INTO kv VALUES (?, ?)").run("fotos", '{"ana":"u1"}');
    const moved = new KeyValueStore(oldDb);
    expect(moved.get(p("fotos/ana"))).toBe("u1");
    const sql = oldDb.prepare("SELECT sql FROM sqlite_schema WHERE name = 'kv'").pluck().get();
    expect(sql).not.toMatch(/WITHOUT ROWID/i);
    // a second process opening it finds it moved and leaves it so
    expect(new KeyValueStore(oldDb).get(p("fotos"))).toEqual({ ana: "u1" });
    oldDb.close();
  });
});
