// @vitest-environment jsdom
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { usePersisted } from "./usePersisted";

describe("usePersisted", () => {
  it.each([
    ["never written", undefined],
    ["invalid JSON", "{roto"],
  ])("keeps the initial value and becomes ready for a key %s", async (_caso, almacenado) => {
    const { control } = paginaDePrueba();
    if (almacenado) control.datos.set("k", almacenado);
    const { result } = renderHook(() => usePersisted("k", ["inicial"]));
    expect(result.current[2]).toBe(false);
    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toEqual(["inicial"]);
  });

  it("reads once, then writes every change through as JSON", async () => {
    const { control } = paginaDePrueba();
    control.datos.set("convocatoria:2026-07-20", JSON.stringify({ Ana: "Sí" }));
    const { result } = renderHook(() =>
      usePersisted<Record<string, string>>("convocatoria:2026-07-20", {}),
    );
    await waitFor(() => expect(result.current[0]).toEqual({ Ana: "Sí" }));
    let escrita: Promise<boolean> | undefined;
    act(() => {
      void result.current[1]((c) => ({ ...c, Bea: "No" }));
      escrita = result.current[1]((c) => ({ ...c, Ana: "No" }));
    });
    expect(result.current[0]).toEqual({ Ana: "No", Bea: "No" });
    await expect(escrita).resolves.toBe(true);
    expect(control.datos.get("convocatoria:2026-07-20")).toBe('{"Ana":"No","Bea":"No"}');

    // a refused write is told to the caller and the screen keeps the value
    control.falloEscritura = "sin sitio";
    let rechazada: Promise<boolean> | undefined;
    act(() => {
      rechazada = result.current[1]((c) => ({ ...c, Cris: "Sí" }));
    });
    await expect(rechazada).resolves.toBe(false);
    expect(result.current[0]).toEqual({ Ana: "No", Bea: "No", Cris: "Sí" });
    control.falloEscritura = undefined;
    // another device's later write does not reach a read-once screen
    control.escribirDesdeFuera("convocatoria:2026-07-20", "{}");
    expect(result.current[0]).toEqual({ Ana: "No", Bea: "No", Cris: "Sí" });
  });

  it("read without network, reads again once it is back, unless the user changed the value", async () => {
    const { control } = paginaDePrueba();
    control.datos.set("noticias", '["vieja"]');
    control.fijarConexion(false);
    control.falloLectura = "Failed to fetch";
    const leida = renderHook(() => usePersisted("noticias", [] as string[]));
    const cambiada = renderHook(() => usePersisted("cda_patrocinador", ""));
    await waitFor(() => expect(leida.result.current[2] && cambiada.result.current[2]).toBe(true));
    expect(leida.result.current[0]).toEqual([]);
    act(() => void cambiada.result.current[1]("Bar Pino"));

    control.escribirDesdeFuera("cda_patrocinador", '"Otro"');
    control.falloLectura = undefined;
    control.fijarConexion(true);
    await waitFor(() => expect(leida.result.current[0]).toEqual(["vieja"]));
    expect(cambiada.result.current[0]).toBe("Bar Pino");
    // and again after every later loss of the network, while the user has changed nothing
    control.escribirDesdeFuera("noticias", '["nueva"]');
    control.fijarConexion(false);
    control.fijarConexion(true);
    await new Promise((r) => setTimeout(r, 20));
    expect(leida.result.current[0]).toEqual(["nueva"]);
  });

  it("keeps a change made before the first read arrives", async () => {
    const { control, conectar } = paginaDePrueba(false);
    control.datos.set("k", '"viejo"');
    const { result } = renderHook(() => usePersisted("k", "inicial"));
    act(() => {
      void result.current[1]("nuevo");
    });
    conectar();
    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toBe("nuevo");
    await waitFor(() => expect(control.datos.get("k")).toBe('"nuevo"'));
  });

  it("shows each key's own value when the key changes, and the last one at once on returning", async () => {
    const { control } = paginaDePrueba();
    control.datos.set("a", "1");
    control.datos.set("b", "2");
    const { result, rerender } = renderHook(({ key }) => usePersisted(key, 0), {
      initialProps: { key: "a" },
    });
    await waitFor(() => expect(result.current[0]).toBe(1));
    rerender({ key: "vacia" });
    expect(result.current[0]).toBe(0);
    rerender({ key: "b" });
    await waitFor(() => expect(result.current[0]).toBe(2));
    rerender({ key: "a" });
    expect(result.current[0]).toBe(1);
  });
});
