// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { registrarAvisosAlArrancar } from "./registroPush";

afterEach(() => {
  delete window.Capacitor;
  delete window.__guardarTokenPush__;
  delete window.__pedirNotificacionesPWA__;
  vi.unstubAllGlobals();
});

function shell(receive: string) {
  const oyentes = new Map<string, (x: unknown) => void>();
  const plugin = {
    requestPermissions: vi.fn(async () => ({ receive })),
    register: vi.fn(async () => oyentes.get("registration")?.({ value: "fcm.tok/en" })),
    addListener: (evento: string, cb: (x: unknown) => void) => oyentes.set(evento, cb),
  };
  window.Capacitor = {
    isNativePlatform: () => true,
    Plugins: { PushNotifications: plugin as never },
  };
  return plugin;
}

const esperar = () => new Promise((r) => setTimeout(r, 0));

describe("push registration at page start", () => {
  it.each([
    ["granted", 1, ["fcm.tok/en"]],
    ["denied", 0, []],
  ])(
    "inside the Android shell, permission %s: registers %i times",
    async (receive, veces, guardados) => {
      const plugin = shell(receive);
      const guardar = vi.fn(async (_: string) => {});
      window.__guardarTokenPush__ = guardar;
      const register = vi.fn();
      vi.stubGlobal("navigator", { serviceWorker: { register } });
      registrarAvisosAlArrancar();
      await esperar();
      expect(plugin.register).toHaveBeenCalledTimes(veces);
      expect(guardar.mock.calls.map((c) => c[0])).toEqual(guardados);
      // the web road is not taken inside the shell
      expect(register).not.toHaveBeenCalled();
    },
  );

  it("in a browser registers the receiver beside the page, then refreshes the token only if already allowed", async () => {
    const registro = { scope: "/" };
    const register = vi.fn(async () => registro);
    vi.stubGlobal("navigator", { serviceWorker: { register } });
    const pedir = vi.fn(async () => {});
    window.__pedirNotificacionesPWA__ = pedir;
    registrarAvisosAlArrancar();
    await esperar();
    expect(register).toHaveBeenCalledWith("sw.js");
    expect(pedir).toHaveBeenCalledWith(registro, { soloSiYaConcedido: true });
  });

  it("does nothing in a browser without background receivers, or a shell without its plugin", async () => {
    vi.stubGlobal("navigator", {});
    const pedir = vi.fn(async () => {});
    window.__pedirNotificacionesPWA__ = pedir;
    expect(() => registrarAvisosAlArrancar()).not.toThrow();
    window.Capacitor = { isNativePlatform: () => true };
    expect(() => registrarAvisosAlArrancar()).not.toThrow();
    await esperar();
    expect(pedir).not.toHaveBeenCalled();
  });
});
