// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { backendEnMemoria } from "../testing/backendEnMemoria";

const memoria = vi.hoisted(() => ({
  actual: undefined as ReturnType<typeof backendEnMemoria> | undefined,
}));
vi.mock("./cloud/backendActivo", () => ({
  obtenerBackend: async () => memoria.actual?.backend,
}));

describe("storage (board page)", () => {
  it("prefixes and sanitises keys, fails with 'no existe' and never lists", async () => {
    memoria.actual = backendEnMemoria();
    await import("./pizarraFacadeScript");
    const pendiente = window.storage.get("jugadas_balonparado");
    const { conectarPizarra } = await import("./cloud/pizarraCloud");
    await conectarPizarra();
    await expect(pendiente).rejects.toThrow("no existe");

    // the main page's cda_pizarra_sesion_ejercicios_<fecha> is this very entry
    memoria.actual.control.datos.set("cda_pizarra_sesion_ejercicios_2026-07-20", "[1]");
    await expect(window.storage.get("sesion_ejercicios_2026-07-20")).resolves.toEqual({
      key: "sesion_ejercicios_2026-07-20",
      value: "[1]",
    });

    await expect(window.storage.set("fase_override_2026.07/20", "{}")).resolves.toEqual({
      key: "fase_override_2026.07/20",
      value: "{}",
    });
    expect(memoria.actual.control.datos.get("cda_pizarra_fase_override_2026_07_20")).toBe("{}");

    await expect(window.storage.delete("fase_override_2026.07/20")).resolves.toEqual({
      key: "fase_override_2026.07/20",
      deleted: true,
    });
    await expect(window.storage.get("fase_override_2026.07/20")).rejects.toThrow("no existe");
    memoria.actual.control.datos.set("cda_pizarra_x", "1");
    await expect(window.storage.list("")).resolves.toEqual({ keys: [] });
  });
});
