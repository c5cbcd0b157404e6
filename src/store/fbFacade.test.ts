// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { backendEnMemoria } from "../testing/backendEnMemoria";

const memoria = vi.hoisted(() => ({
  actual: undefined as ReturnType<typeof backendEnMemoria> | undefined,
}));
vi.mock("./cloud/backendActivo", () => ({
  obtenerBackend: async () => memoria.actual?.backend,
}));

async function paginaNueva() {
  vi.resetModules();
  // biome-ignore lint/suspicious/noExplicitAny: a fresh page has none of the page-wide helpers
  const w = window as any;
  for (const k of [
    "__fb__",
    "__fbReadyPromise__",
    "__fbResolveReady__",
    "__logEvento__",
    "__extraerNombreRival__",
  ])
    delete w[k];
  memoria.actual = backendEnMemoria();
  await import("./fbFacadeScript");
  const nube = await import("./cloud/mainCloud");
  return { conectarNube: () => nube.conectarNube(REGLAS), control: memoria.actual.control };
}

const REGLAS = {
  extraerNombreRival: (texto: string) => `limpio:${texto}`,
  cargarDibujosImagenes: () => Promise.reject(new Error("sin dibujos en esta prueba")),
};

const tick = () => new Promise((r) => setTimeout(r, 0));

describe("__fb__", () => {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("exists from the first script on; a get made before readiness sees the later value", async () => {
    const { conectarNube, control } = await paginaNueva();
    const leido = window.__fb__.get("nota:2026-07-20");
    control.datos.set("nota:2026-07-20", "Llevar petos");
    await conectarNube();
    // the day note is raw text, passed through without any decoding
    await expect(leido).resolves.toBe("Llevar petos");
    await expect(window.__fb__.get("nunca")).resolves.toBeNull();
  });

  it("sanitises keys, answers true on set and resolves readiness once", async () => {
    const { conectarNube, control } = await paginaNueva();
    const resolver = vi.spyOn(window, "__fbResolveReady__");
    await Promise.all([conectarNube(), conectarNube()]);
    expect(resolver).toHaveBeenCalledTimes(1);
    await expect(window.__fb__.set("lesiones:Iván G.", "[]")).resolves.toBe(true);
    expect([...control.datos.keys()]).toEqual(["lesiones:Iván G_"]);
  });

  it("never subscribes when the end function runs before readiness", async () => {
    const { conectarNube, control } = await paginaNueva();
    const cb = vi.fn();
    const terminar = window.__fb__.listen("partido:2026-07-20:goles", cb);
    terminar();
    await conectarNube();
    await tick();
    expect(control.suscripciones).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  it("delivers the current value, then changes, until the end function runs", async () => {
    const { conectarNube, control } = await paginaNueva();
    const cb = vi.fn();
    const terminar = window.__fb__.listen("k", cb);
    await conectarNube();
    await tick();
    control.escribirDesdeFuera("k", '"uno"');
    terminar();
    control.escribirDesdeFuera("k", '"dos"');
    expect(cb.mock.calls).toEqual([[null], ['"uno"']]);
  });

  it("publishes __logEvento__, which swallows every failure", async () => {
    const { conectarNube } = await paginaNueva();
    await conectarNube();
    const backend = memoria.actual?.backend;
    if (!backend) throw new Error("sin backend");
    backend.logEvent = () => {
      throw new Error("analítica caída");
    };
    expect(() => window.__logEvento__?.("screen_view", { tab: "noticias" })).not.toThrow();
  });

  it("publishes the rival-name rule the application hands in, once connected", async () => {
    const { conectarNube } = await paginaNueva();
    const conexion = conectarNube();
    expect(window.__extraerNombreRival__).toBeUndefined();
    await conexion;
    expect(window.__extraerNombreRival__?.("vs Robledal")).toBe("limpio:vs Robledal");
  });
});
