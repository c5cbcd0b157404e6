// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { activarAvisos } from "./activarAvisos";

afterEach(() => {
  delete window.__pedirNotificacionesPWA__;
  vi.unstubAllGlobals();
});

/** A browser with notifications whose permission ends as `permiso` once asked. */
function navegador(
  permiso: NotificationPermission,
  register = vi.fn(async () => ({ scope: "/" })),
) {
  const notificacion = { permission: "default" as NotificationPermission };
  vi.stubGlobal("Notification", notificacion);
  vi.stubGlobal("navigator", { serviceWorker: { register } });
  const pedir = vi.fn(async () => {
    notificacion.permission = permiso;
  });
  window.__pedirNotificacionesPWA__ = pedir;
  return { pedir, register };
}

describe("the notices button", () => {
  it("says what the browser lacks and registers nothing", async () => {
    vi.stubGlobal("navigator", {});
    expect(await activarAvisos()).toBe("Este navegador no admite notificaciones.");
    vi.stubGlobal("Notification", { permission: "default" });
    expect(await activarAvisos()).toBe("Este navegador no admite service workers.");
  });

  it.each([
    ["granted", "✓ Notificaciones activadas."],
    [
      "denied",
      "Las notificaciones están bloqueadas para esta web — revisa los ajustes de notificaciones del propio iPhone/Android.",
    ],
    ["default", "No se ha podido pedir permiso (puede que este dispositivo no lo permita)."],
  ] as const)("registers the receiver, asks, and with %s says %j", async (permiso, estado) => {
    const { pedir, register } = navegador(permiso);
    expect(await activarAvisos()).toBe(estado);
    expect(register).toHaveBeenCalledWith("sw.js");
    // asked without the quiet option: this is the tap that may show the prompt
    expect(pedir).toHaveBeenCalledWith({ scope: "/" });
  });

  it.each([
    [
      new Error("SecurityError: origen no seguro"),
      "No se pudo activar: SecurityError: origen no seguro",
    ],
    ["rechazado", "No se pudo activar: rechazado"],
  ])("reports a failure to register: %j", async (error, estado) => {
    navegador(
      "granted",
      vi.fn(() => Promise.reject(error)),
    );
    expect(await activarAvisos()).toBe(estado);
  });
});
