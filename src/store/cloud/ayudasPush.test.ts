// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { backendEnMemoria } from "../../testing/backendEnMemoria";
import { publicarAyudasPush } from "./ayudasPush";
import { RechazoNube } from "./localHttp";

function pagina() {
  const { backend, control } = backendEnMemoria();
  const anadidos: [string, unknown][] = [];
  backend.append = async (lista, registro) => {
    if (control.falloEscritura) throw new Error(control.falloEscritura);
    anadidos.push([lista, registro]);
    return "clave";
  };
  const registrar = vi.spyOn(backend, "registerPush").mockResolvedValue("token");
  publicarAyudasPush(backend, window);
  return { control, anadidos, registrar };
}

function permiso(actual: NotificationPermission, respuesta: NotificationPermission = actual) {
  const pedir = vi.fn(async () => respuesta);
  vi.stubGlobal("Notification", { permission: actual, requestPermission: pedir });
  return pedir;
}

const registro = {} as ServiceWorkerRegistration;

describe("push helpers", () => {
  beforeEach(() => {
    vi.unstubAllGlobals();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("appends exactly titulo, cuerpo and creada, plus what the caller adds", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1_721_480_000_000);
    const { anadidos, control } = pagina();
    expect(await window.__pedirAvisoATodos__?.("Convocatoria", "Sábado 10:00")).toBe(true);
    expect(await window.__pedirAvisoATodos__?.("¡GOL!", "1-0", { imagen: "https://x/y.jpg" })).toBe(
      true,
    );
    expect(anadidos).toEqual([
      [
        "notificacionesPendientes",
        { titulo: "Convocatoria", cuerpo: "Sábado 10:00", creada: 1_721_480_000_000 },
      ],
      [
        "notificacionesPendientes",
        { titulo: "¡GOL!", cuerpo: "1-0", creada: 1_721_480_000_000, imagen: "https://x/y.jpg" },
      ],
    ]);
    control.falloEscritura = "sin red";
    expect(await window.__pedirAvisoATodos__?.("x", "y")).toBe(false);
    expect(console.error).toHaveBeenCalled();
  });

  it("stores a device token under a key where '.' and '/' are '_'", async () => {
    const { control } = pagina();
    await window.__guardarTokenPush__?.("fcm.tok/en:1");
    expect(control.datos.get("pushTokens/fcm_tok_en:1")).toBe(true);
    control.falloEscritura = "sin red";
    await expect(window.__guardarTokenPush__?.("otro")).resolves.toBeUndefined();
  });

  it.each([
    ["granted", true, undefined, 0, 1],
    ["default", true, undefined, 0, 0],
    ["default", false, "granted", 1, 1],
    ["default", false, "denied", 1, 0],
  ] as const)(
    "permission %s, only if already granted: %s, answer %s",
    async (actual, soloSiYaConcedido, respuesta, preguntas, registros) => {
      const pedir = permiso(actual, respuesta);
      const { registrar } = pagina();
      await window.__pedirNotificacionesPWA__?.(registro, { soloSiYaConcedido });
      expect(pedir).toHaveBeenCalledTimes(preguntas);
      expect(registrar).toHaveBeenCalledTimes(registros);
    },
  );

  it.each([
    [429, "info"],
    [507, "info"],
    [413, "info"],
    [400, "error"],
  ] as const)(
    "a registration the server refuses with %i is logged as %s",
    async (status, nivel) => {
      const info = vi.spyOn(console, "info").mockImplementation(() => {});
      permiso("granted");
      const { registrar } = pagina();
      registrar.mockRejectedValue(new RechazoNube(status, "Demasiadas peticiones"));
      await window.__pedirNotificacionesPWA__?.(registro);
      expect(registrar).toHaveBeenCalledTimes(1);
      expect(nivel === "info" ? info : console.error).toHaveBeenCalled();
      expect(nivel === "info" ? console.error : info).not.toHaveBeenCalled();
    },
  );
});
