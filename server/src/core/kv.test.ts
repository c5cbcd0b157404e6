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
