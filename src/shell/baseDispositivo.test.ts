import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A fresh device: its own IndexedDB and a first opening of the base. */
async function dispositivo() {
  vi.resetModules();
  const { IDBFactory } = await import("fake-indexeddb");
  const indexedDB = new IDBFactory();
  vi.stubGlobal("indexedDB", indexedDB);
  return { indexedDB, base: await import("./baseDispositivo") };
}

describe("the device's own database", () => {
  it("without IndexedDB (private browsing, storage off) finds nothing and drops writes quietly", async () => {
    vi.resetModules();
    vi.stubGlobal("indexedDB", undefined);
    const base = await import("./baseDispositivo");
    await expect(
      base.guardarRegistro("valores", "noticias", { valor: "[]" }),
    ).resolves.toBeUndefined();
    await expect(base.leerRegistro("valores", "noticias")).resolves.toBeUndefined();
    await expect(base.vaciarTabla("valores")).resolves.toBeUndefined();
    await expect(base.añadirRegistro("escrituras", { ruta: "a" })).resolves.toBeUndefined();
    await expect(base.leerTabla("escrituras")).resolves.toEqual([]);
    await expect(base.recorrerTabla("escrituras", (v) => v)).resolves.toEqual([]);
  });

  it("keeps records across openings of the base, by table and key", async () => {
    const { base: primera } = await dispositivo();
    await primera.guardarRegistro("valores", "partido:2026-08-15:goles", {
      valor: '[{"min":"23"}]',
    });
    vi.resetModules();
    const segunda = await import("./baseDispositivo");
    expect(await segunda.leerRegistro("valores", "partido:2026-08-15:goles")).toEqual({
      valor: '[{"min":"23"}]',
    });
    expect(await segunda.leerRegistro("valores", "noticias")).toBeUndefined();
    await segunda.vaciarTabla("valores");
    expect(await segunda.leerRegistro("valores", "partido:2026-08-15:goles")).toBeUndefined();
  });

  it("opens a base of the first version with its values kept and the newer tables added", async () => {
    const { indexedDB, base } = await dispositivo();
    await new Promise<void>((ok) => {
      const peticion = indexedDB.open("cda-dispositivo", 1);
      peticion.onupgradeneeded = () => {
        peticion.result
          .createObjectStore("valores")
          .put({ valor: '"Bar Pino"' }, "cda_patrocinador");
      };
      peticion.onsuccess = () => {
        peticion.result.close();
        ok();
      };
    });
    expect(await base.leerRegistro("valores", "cda_patrocinador")).toEqual({
      valor: '"Bar Pino"',
    });
    expect(await base.añadirRegistro("escrituras", { ruta: "a" })).toBeDefined();
  });

  it("numbers records in the order added, and lets only one of two pages take a record", async () => {
    const { base } = await dispositivo();
    const claves = [];
    for (const ruta of ["a", "b", "c"])
      claves.push(await base.añadirRegistro("escrituras", { ruta, de: "vieja" }));
    await base.borrarRegistro("escrituras", claves[1] as IDBValidKey);

    type R = { ruta: string; de: string };
    const tomar = (quien: string) =>
      base.recorrerTabla<R>("escrituras", (r) =>
        r.de === "vieja" ? { ...r, de: quien } : undefined,
      );
    const [una, otra] = await Promise.all([tomar("una"), tomar("otra")]);
    expect([una, otra].map((t) => t.map((r) => r.valor.ruta))).toEqual([["a", "c"], []]);
    expect(una.map((r) => r.clave)).toEqual([claves[0], claves[2]]);
    expect((await base.leerTabla<R>("escrituras")).map((r) => r.valor)).toEqual([
      { ruta: "a", de: "una" },
      { ruta: "c", de: "una" },
    ]);
  });
});
