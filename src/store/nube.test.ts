// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { nubeEscuchar, nubeGet, nubeSet } from "./nube";

const tick = () => new Promise((r) => setTimeout(r, 0));
const KEY = "cda_ausencias_manual_2026-07-20";

function eventos() {
  const fechas: string[] = [];
  const oir = (e: Event) => fechas.push((e as CustomEvent<{ fecha: string }>).detail.fecha);
  window.addEventListener("cda-sesion-actualizada", oir);
  return { fechas, parar: () => window.removeEventListener("cda-sesion-actualizada", oir) };
}

describe("page-wide cache", () => {
  beforeEach(() => localStorage.clear());

  it("gives the default for a never-written key and ignores invalid JSON", async () => {
    const { control } = paginaDePrueba();
    control.datos.set("cda_patrocinador", "{roto");
    nubeEscuchar("cda_patrocinador", "patrocinador");
    nubeEscuchar("cda_tareas_extra_2026-07-20", "2026-07-20");
    await tick();
    expect(nubeGet("cda_patrocinador", "")).toBe("");
    expect(nubeGet("cda_tareas_extra_2026-07-20", [])).toEqual([]);
  });

  it("hands out its own value and follows each key with one subscription", async () => {
    const { control } = paginaDePrueba();
    const ev = eventos();
    nubeEscuchar(KEY, "2026-07-20");
    nubeEscuchar(KEY, "2026-07-20");
    await tick();
    control.escribirDesdeFuera(KEY, '{"Ana":"ausente"}');
    const valor = nubeGet<Record<string, string>>(KEY, {});
    expect(valor).toEqual({ Ana: "ausente" });
    expect(nubeGet(KEY, {})).toBe(valor);
    expect(control.suscripciones).toEqual([KEY]);
    expect(ev.fechas).toEqual(["2026-07-20"]);
    // a cleared or broken key reads as the default again, and redraws once
    control.escribirDesdeFuera(KEY, null);
    control.escribirDesdeFuera(KEY, "{roto");
    expect(nubeGet(KEY, "nada")).toBe("nada");
    expect(ev.fechas).toHaveLength(2);
    ev.parar();
  });

  it("shows the device's old copy at once, carries it to the cloud, then lets the cloud win", async () => {
    localStorage.setItem(KEY, '{"Ana":"ausente"}');
    const { control, conectar } = paginaDePrueba(false);
    const ev = eventos();
    nubeEscuchar(KEY, "2026-07-20");
    expect(nubeGet(KEY, {})).toEqual({ Ana: "ausente" });
    conectar();
    await vi.waitFor(() => expect(control.datos.get(KEY)).toBe('{"Ana":"ausente"}'));
    control.escribirDesdeFuera(KEY, '{"Bea":"disponible"}');
    expect(nubeGet(KEY, {})).toEqual({ Bea: "disponible" });
    expect(ev.fechas.at(-1)).toBe("2026-07-20");
    expect(localStorage.getItem(KEY)).toBe('{"Ana":"ausente"}');
    ev.parar();
  });

  it("never holds the carried-over copy for a later sign-in, where it would overwrite newer data", async () => {
    localStorage.setItem(KEY, '{"Ana":"ausente"}');
    const { control, backend } = paginaDePrueba();
    control.sinSesion = true;
    const caducada = vi.fn();
    backend.alCaducarStaff(caducada);
    nubeEscuchar(KEY, "2026-07-20");
    await tick();
    expect(nubeGet(KEY, {})).toEqual({ Ana: "ausente" });
    expect(control.datos.has(KEY)).toBe(false);
    // A fan's phone: no word of an expired session for a write nobody asked for.
    expect(caducada).not.toHaveBeenCalled();

    control.escribirDesdeFuera(KEY, '{"Bea":"ausente"}');
    await backend.entrarStaff("");
    await tick();
    expect(control.datos.get(KEY)).toBe('{"Bea":"ausente"}');
    expect(nubeGet(KEY, {})).toEqual({ Bea: "ausente" });
  });

  it("prefers the cloud's value over the device copy from the first read", async () => {
    localStorage.setItem(KEY, '{"Ana":"ausente"}');
    const { control } = paginaDePrueba();
    control.datos.set(KEY, '{"Ana":"disponible"}');
    const ev = eventos();
    nubeEscuchar(KEY, "2026-07-20");
    await tick();
    expect(nubeGet(KEY, {})).toEqual({ Ana: "disponible" });
    expect(control.datos.get(KEY)).toBe('{"Ana":"disponible"}');
    expect(ev.fechas[0]).toBe("2026-07-20");
    ev.parar();
  });

  it("caches a set at once and alerts once per failed write", async () => {
    const { control } = paginaDePrueba();
    const alerta = vi.spyOn(window, "alert").mockImplementation(() => {});
    const ev = eventos();
    control.falloEscritura = "Valor demasiado grande";
    nubeSet("cda_pizarra_sesion_ejercicios_2026-07-20", [{ imagen: "data:…" }]);
    nubeSet("cda_pizarra_sesion_ejercicios_2026-07-20", [{ imagen: "data:…2" }]);
    expect(nubeGet("cda_pizarra_sesion_ejercicios_2026-07-20", [])).toEqual([
      { imagen: "data:…2" },
    ]);
    await tick();
    expect(alerta).toHaveBeenCalledTimes(2);
    expect(alerta).toHaveBeenCalledWith(
      "No se pudo guardar en la nube: puede que la imagen ocupe demasiado. Prueba con una imagen más pequeña.",
    );
    control.falloEscritura = undefined;
    nubeSet("cda_patrocinador", "Bar Pepe");
    await tick();
    expect(alerta).toHaveBeenCalledTimes(2);
    expect(control.datos.get("cda_patrocinador")).toBe('"Bar Pepe"');
    expect(ev.fechas).toEqual([]);
    ev.parar();
  });
});
