import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Db, openDatabase } from "./db";
import { KeyValueStore } from "./kv";
import { PushDevices } from "./pushDevices";

let dir: string;
const open: Db[] = [];
const connect = () => {
  const db = openDatabase(join(dir, "t.sqlite"));
  open.push(db);
  return { db, kv: new KeyValueStore(db) };
};
const register = (kv: KeyValueStore, ...tokens: string[]) => {
  for (const token of tokens) kv.set(["pushTokens", token], true);
};

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "cda-devices-"));
});
afterEach(() => {
  for (const db of open.splice(0)) db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("the register of devices", () => {
  it("lists every device a page at a time, in the order they came, as entries come and go", async () => {
    const { db, kv } = connect();
    const devices = new PushDevices(db);
    register(kv, "c", "a", "e", "b", "d");
    kv.set(["pushTokens", "e"], null);
    register(kv, "f", "a");
    expect(await devices.tokens(2)).toEqual(["c", "a", "b", "d", "f"]);
    expect(await devices.tokens(5)).toEqual(["c", "a", "b", "d", "f"]);
  });

  it("makes room with the oldest devices no notice has reached, and none while there is room", () => {
    const { db, kv } = connect();
    const devices = new PushDevices(db);
    register(kv, "a", "b", "c", "d");
    expect(devices.roomFor("e", 5)).toEqual([]);
    expect(devices.roomFor("e", 4)).toEqual(["a"]);
    devices.reached(["a", "c"]);
    expect(devices.roomFor("e", 4)).toEqual(["b"]);
    // a lower cap than the devices kept: as many as it takes, or none
    expect(devices.roomFor("e", 3)).toEqual(["b", "d"]);
    expect(devices.roomFor("e", 2)).toBeNull();
    // a device already kept needs no room
    expect(devices.roomFor("c", 1)).toEqual([]);
    devices.reached(["b", "d"]);
    expect(devices.roomFor("e", 4)).toBeNull();
  });

  it("follows every write of the entries, from any connection, and lists an older database's once", () => {
    // entries from before the register, in the order the store took them
    const first = connect();
    register(first.kv, "viejo-1", "viejo-2");
    const devices = new PushDevices(first.db);
    const other = connect();
    new PushDevices(other.db);
    register(other.kv, "nuevo");
    expect(devices.roomFor("x", 3)).toEqual(["viejo-1"]);
    // stored again: its place and its reach stay
    devices.reached(["viejo-2"]);
    register(other.kv, "viejo-1", "viejo-2");
    expect(devices.roomFor("x", 2)).toEqual(["viejo-1", "nuevo"]);
    other.kv.set(["pushTokens", "viejo-1"], null);
    expect(devices.roomFor("x", 3)).toEqual([]);
    expect(devices.roomFor("x", 2)).toEqual(["nuevo"]);
    // neither a path beside the list nor one below an entry is a device
    first.kv.set(["pushTokensX"], true);
    first.kv.set(["noticias", "pushTokens"], true);
    expect(devices.roomFor("x", 2)).toEqual(["nuevo"]);
    // a removal of the whole list, as the import's clearing makes
    other.kv.clear();
    register(first.kv, "tras-importar");
    expect(devices.roomFor("x", 1)).toEqual(["tras-importar"]);
  });
});
