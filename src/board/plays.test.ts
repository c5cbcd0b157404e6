// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { freshState } from "./model/state";
import { loadPlays, savePlaysArr } from "./plays";

let stored: Map<string, unknown>;
let failWrites = false;

beforeEach(() => {
  stored = new Map();
  failWrites = false;
  window.storage = {
    get: async (key) => {
      if (!stored.has(key)) throw new Error("no existe");
      return { key, value: stored.get(key) };
    },
    set: async (key, value) => {
      if (failWrites) throw new Error("sin red");
      stored.set(key, value);
      return { key, value };
    },
    delete: async (key) => ({ key, deleted: true }),
    list: async () => ({ keys: [] }),
  };
});

describe("plays library storage", () => {
  it("stores the list as JSON text under the context's own key", async () => {
    const record = { id: "eabc1234", title: "Córner", state: freshState() };
    await savePlaysArr("ejercicios", [record]);
    expect(typeof stored.get("ejercicios_biblioteca")).toBe("string");
    await expect(loadPlays("ejercicios")).resolves.toEqual([record]);
    await expect(loadPlays("balon")).resolves.toEqual([]);
  });

  it.each([
    ["text that is not JSON", "{roto"],
    ["JSON that is not a list", '{"a":1}'],
  ])("reads %s as an empty list", async (_name, value) => {
    stored.set("jugadas_balonparado", value);
    await expect(loadPlays("balon")).resolves.toEqual([]);
  });

  it("swallows a failed write", async () => {
    failWrites = true;
    await expect(savePlaysArr("balon", [])).resolves.toBeUndefined();
  });
});
