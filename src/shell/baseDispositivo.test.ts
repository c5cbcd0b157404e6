import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
});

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
  });

  it("keeps records across openings of the base, by table and key", async () => {
    vi.resetModules();
    const { indexedDB } = await import("fake-indexeddb");
    vi.stubGlobal("indexedDB", indexedDB);
    const primera = await import("./baseDispositivo");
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
});
