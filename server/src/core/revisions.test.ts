import { spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Db, openDatabase } from "./db";
import { KeyValueStore } from "./kv";
import { TreeRefusal } from "./tree";

let dir: string;
let db: Db;
let kv: KeyValueStore;
const p = (path: string) => path.split("/");
const rev = (path: string) => kv.read(p(path)).r;
const rows = () => db.prepare<[], string>("SELECT path FROM revisions ORDER BY path").pluck().all();

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "cda-rev-"));
  db = openDatabase(join(dir, "t.sqlite"));
  kv = new KeyValueStore(db);
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("revisions", () => {
  // each step: the write, then the revision each path reads as after it
  const steps: [string, string, unknown, Record<string, number>][] = [
    [
      "a record",
      "fotos",
      { ana: { url: "u1" }, luis: "u2" },
      { fotos: 1, "fotos/ana": 1, "fotos/ana/url": 1, "fotos/luis": 1, otra: 0 },
    ],
    [
      "inside it",
      "fotos/ana/url",
      "u3",
      { fotos: 2, "fotos/ana": 2, "fotos/ana/url": 2, "fotos/luis": 1 },
    ],
    [
      "a neighbour whose name starts the same",
      "fotos-1",
      "x",
      { fotos: 2, "fotos-1": 3, "fotos/luis": 1 },
    ],
    ["a new field below", "fotos/eva", "u4", { fotos: 4, "fotos/eva": 4, "fotos/ana": 2 }],
    [
      "the whole record again",
      "fotos",
      { ana: { url: "u5" } },
      { fotos: 5, "fotos/ana/url": 5, "fotos/eva": 5, "fotos-1": 3 },
    ],
    ["its removal", "fotos", null, { fotos: 6, "fotos/ana": 6, "fotos/ana/url": 6 }],
    ["a field of what is gone", "fotos/ana", null, { fotos: 7, "fotos/ana": 7, "fotos/luis": 6 }],
  ];

  it("number every write, and a read at a path takes the newest of its own, its ancestors' and its descendants'", () => {
    for (const [what, path, value, expected] of steps) {
      kv.set(p(path), value);
      const seen = Object.fromEntries(Object.keys(expected).map((at) => [at, rev(at)]));
      expect(seen, what).toEqual(expected);
    }
    // the rows below a write are gone, and the removals stay as rows of their own
    expect(rows()).toEqual(["fotos", "fotos-1", "fotos/ana"]);
    expect(kv.get(p("fotos"))).toBeNull();
  });

  it("answer each write its revision, and a write refused inside a list numbers nothing", () => {
    expect(kv.set(p("lista"), ["a"])).toBe(1);
    expect(() => kv.set(p("lista/nombre"), "x")).toThrow(TreeRefusal);
    expect(rev("lista/nombre")).toBe(1);
    expect(kv.set(p("lista/1"), "b")).toBe(2);
  });

  it("keep stamps with exactly the path written, until a write at or above it replaces them", () => {
    kv.set(p("hoja"), { goles: [] }, { "goles/0": 1000 });
    kv.set(p("hoja/goles/0"), { min: "12" }, { min: 2000 });
    expect(kv.read(p("hoja"))).toEqual({
      text: '{"goles":[{"min":"12"}]}',
      r: 2,
      stamps: '{"goles/0":1000}',
    });
    expect(kv.read(p("hoja/goles/0")).stamps).toBe('{"min":2000}');
    expect(kv.read(p("hoja/goles")).stamps).toBeNull();
    kv.set(p("hoja"), { goles: [] });
    expect([kv.read(p("hoja")).stamps, kv.read(p("hoja/goles/0")).stamps]).toEqual([null, null]);
    kv.set(p("hoja"), null, { "": 3000 });
    expect(kv.read(p("hoja"))).toEqual({ text: "null", r: 4, stamps: '{"":3000}' });
  });
});

describe("a conditional write", () => {
  it("is stored on the current revision, and refused with what is there on any other", () => {
    expect(kv.setIf(p("nota"), "uno", 0, { "": 1 })).toEqual({ written: true, r: 1 });
    expect(kv.setIf(p("nota"), "dos", 0)).toEqual({
      written: false,
      current: { text: '"uno"', r: 1, stamps: '{"":1}' },
    });
    expect(kv.get(p("nota"))).toBe("uno");
    // a write below changes the map, so a base read before it is stale too
    kv.set(p("nota2"), { a: 1 });
    kv.set(p("nota2/b"), 2);
    const outcome = kv.setIf(p("nota2"), { a: 9 }, 2);
    expect(outcome).toMatchObject({ written: false, current: { text: '{"a":1,"b":2}', r: 3 } });
    expect(kv.setIf(p("nota2"), { a: 9 }, 3)).toEqual({ written: true, r: 4 });
    // a removal is a revision of its own: a base from before it is stale
    kv.set(p("nota"), null);
    expect(kv.setIf(p("nota"), "tres", 1)).toMatchObject({ written: false, current: { r: 5 } });
  });

  it("sees a write another connection has committed, as another server process would", () => {
    const otherDb = openDatabase(join(dir, "t.sqlite"));
    const other = new KeyValueStore(otherDb);
    const base = kv.read(p("convocatoria")).r;
    other.set(p("convocatoria"), { Ana: "Sí" });
    expect(kv.setIf(p("convocatoria"), { Luis: "Sí" }, base)).toMatchObject({
      written: false,
      current: { text: '{"Ana":"Sí"}' },
    });
    otherDb.close();
  });
});

describe("a conditional write beside another process", () => {
  /**
   * Another process that writes `value` at `path` and keeps its transaction open for a while
   * after it says so on its output: a write checked meanwhile may only be checked after it.
   */
  function writerHoldingTheLock(path: string, value: string) {
    const code = `
      const { openDatabase } = await import(${JSON.stringify(new URL("./db.ts", import.meta.url).href)});
      const { KeyValueStore } = await import(${JSON.stringify(new URL("./kv.ts", import.meta.url).href)});
      const db = openDatabase(${JSON.stringify(join(dir, "t.sqlite"))});
      const kv = new KeyValueStore(db);
      db.exec("BEGIN IMMEDIATE");
      kv.set(${JSON.stringify(p(path))}, ${JSON.stringify(value)});
      console.log("escrito");
      setTimeout(() => { db.exec("COMMIT"); db.close(); }, 300);
    `;
    const child = spawn(process.execPath, ["--import", "tsx", "--input-type=module", "-e", code], {
      stdio: ["ignore", "pipe", "inherit"],
    });
    const written = new Promise<void>((ok, fail) => {
      child.stdout.on("data", (d) => String(d).includes("escrito") && ok());
      child.once("exit", (c) => fail(new Error(`the writer ended with ${c}`)));
    });
    return { written, exited: once(child, "exit") };
  }

  it("is checked once the other's write is committed, and refused on the base it replaced", async () => {
    const base = kv.set(p("convocatoria"), { Ana: "Sí" });
    const other = writerHoldingTheLock("convocatoria", "suyo");
    await other.written;
    // waits here for the other's commit, holding this thread as a server process would
    const outcome = kv.setIf(p("convocatoria"), "mío", base);
    expect(outcome).toMatchObject({ written: false, current: { text: '"suyo"' } });
    expect(kv.get(p("convocatoria"))).toBe("suyo");
    await other.exited;
  }, 30_000);
});

describe("a database from before revisions", () => {
  it("opens with every value at revision 0, takes writes based on it, and numbers on from there", () => {
    const oldDb = openDatabase(join(dir, "viejo.sqlite"));
    oldDb.exec("CREATE TABLE kv (path TEXT PRIMARY KEY, value TEXT NOT NULL)");
    oldDb.prepare("INSERT INTO kv VALUES (?, ?)").run("fotos", '{"ana":"u1"}');
    oldDb.prepare("INSERT INTO kv VALUES (?, ?)").run("pushTokens/t1", "true");
    const old = new KeyValueStore(oldDb);
    expect(old.read(p("fotos/ana"))).toEqual({ text: '"u1"', r: 0, stamps: null });
    expect(old.read(p("pushTokens")).r).toBe(0);
    expect(old.setIf(p("fotos/ana"), "u2", 0)).toEqual({ written: true, r: 1 });
    expect(old.setIf(p("pushTokens/t1"), null, 0)).toEqual({ written: true, r: 2 });
    // a second process opening it finds the tables made
    expect(new KeyValueStore(oldDb).read(p("fotos"))).toEqual({
      text: '{"ana":"u2"}',
      r: 1,
      stamps: null,
    });
    oldDb.close();
  });
});

describe("clearing the store", () => {
  it("removes every entry as a write, so every value read before it is stale", () => {
    kv.set(p("fotos/ana"), "u1");
    kv.set(p("noticias"), "[]");
    const before = [rev("fotos/ana"), rev("noticias"), rev("fotos")];
    kv.clear();
    expect([kv.get(p("fotos")), kv.get(p("noticias"))]).toEqual([null, null]);
    const after = [rev("fotos/ana"), rev("noticias"), rev("fotos")];
    for (const [i, r] of after.entries()) expect(r).toBeGreaterThan(before[i] as number);
  });
});
