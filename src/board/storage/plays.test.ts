// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { ClaveAusente } from "../../store/pizarraFacade";
import { freshState } from "../model/state";
import { loadPlays, readPlaysForEdit, savePlaysArr } from "./plays";

let stored: Map<string, unknown>;
let failWrites = false;
let failReads = false;

beforeEach(() => {
  stored = new Map();
  failWrites = false;
  failReads = false;
  window.storage = {
    get: async (key) => {
      if (failReads) throw new Error("sin red");
      if (!stored.has(key)) throw new ClaveAusente();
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

  it("answers whether a write was taken", async () => {
    await expect(savePlaysArr("balon", [])).resolves.toBe(true);
    failWrites = true;
    await expect(savePlaysArr("balon", [])).resolves.toBe(false);
  });

  it("a failed read shows as empty but is never taken for an empty library to edit", async () => {
    failReads = true;
    await expect(loadPlays("balon")).resolves.toEqual([]);
    await expect(readPlaysForEdit("balon")).rejects.toThrow("sin red");
  });
});
