// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { ClaveAusente } from "../../store/pizarraFacade";
import {
  cargarEjerciciosSesion,
  guardarEjerciciosSesion,
  guardarOverrideFase,
  leerEjerciciosParaEscribir,
} from "./sessionStore";

let stored: Map<string, unknown>;
const writes: string[] = [];

beforeEach(() => {
  stored = new Map();
  writes.length = 0;
  window.storage = {
    get: async (key) => {
      if (key.includes("caido")) throw new Error("sin red");
      if (!stored.has(key)) throw new ClaveAusente();
      return { key, value: stored.get(key) };
    },
    set: async (key, value) => {
      writes.push(key);
      if (key.includes("roto")) throw new Error("sin red");
      stored.set(key, value);
      return { key, value };
    },
    delete: async (key) => ({ key, deleted: true }),
    list: async () => ({ keys: [] }),
  };
});

const texts = { titulo: "Rondo 5v2", descripcion: "Dos toques", duracion: 15 };

describe("the session's keys as the board writes them", () => {
  it("the task's override gets the texts as JSON text; the hand-written material stays", async () => {
    stored.set(
      "fase_override_2026-07-20",
      JSON.stringify({ "2": { titulo: "Rondo", material: "4 conos, 8 petos", origen: "web" } }),
    );
    await guardarOverrideFase("2026-07-20", 2, texts);
    expect(JSON.parse(String(stored.get("fase_override_2026-07-20")))).toEqual({
      "2": { ...texts, material: "4 conos, 8 petos", origen: "pizarra" },
    });
  });

  it("a loose exercise writes no override", async () => {
    await guardarOverrideFase("2026-07-20", null, texts);
    expect(writes).toEqual([]);
  });

  it.each([
    ["absent", undefined],
    ["not JSON", "{roto"],
    ["not a list", '{"id":"e1"}'],
  ])("a list that is %s reads as empty", async (_name, value) => {
    if (value !== undefined) stored.set("sesion_ejercicios_2026-07-20", value);
    await expect(cargarEjerciciosSesion("2026-07-20")).resolves.toEqual([]);
  });

  it("keeps the records of a list and skips what is not one; a failed write is swallowed", async () => {
    const rec = { id: "e1", titulo: "A", descripcion: "", duracion: null, fase: 0, png: "" };
    stored.set("sesion_ejercicios_2026-07-20", JSON.stringify([rec, "x", null, [1]]));
    await expect(cargarEjerciciosSesion("2026-07-20")).resolves.toEqual([rec]);
    await expect(guardarEjerciciosSesion("roto", [rec])).resolves.toBe(false);
  });

  it("a read that fails shows no exercises but is never written over as if empty", async () => {
    await expect(cargarEjerciciosSesion("caido")).resolves.toEqual([]);
    await expect(leerEjerciciosParaEscribir("caido")).rejects.toThrow("sin red");
    await guardarOverrideFase("caido", 2, texts);
    expect(writes).toEqual([]);
  });
});
