// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { compartirODescargar, entregarArchivo } from "./entrega";

type Ventana = Window & { AndroidDescargas?: unknown };

const crear = vi.fn((_: Blob) => "blob:cda/1");
const liberar = vi.fn();
const clic = vi.fn();
const avisos = vi.fn();

beforeEach(() => {
  URL.createObjectURL = crear;
  URL.revokeObjectURL = liberar;
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clic(this.href, this.download);
  });
  vi.spyOn(window, "alert").mockImplementation(avisos);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (window as Ventana).AndroidDescargas;
  crear.mockClear();
  liberar.mockClear();
  clic.mockClear();
  avisos.mockClear();
});

function hojaCompartir(share: () => Promise<void>, acepta = true) {
  const compartir = vi.fn(share);
  vi.stubGlobal("navigator", { ...navigator, canShare: () => acepta, share: compartir });
  return compartir;
}

describe("entregarArchivo", () => {
  it("hands the file to the Android bridge as Base64 and tries nothing else", async () => {
    const guardarArchivo = vi.fn();
    (window as Ventana).AndroidDescargas = { guardarArchivo };
    const compartir = hojaCompartir(async () => {});
    await entregarArchivo("Hola ñ", "a.doc", "application/msword");
    expect(guardarArchivo).toHaveBeenCalledWith(
      Buffer.from("Hola ñ").toString("base64"),
      "a.doc",
      "application/msword",
    );
    expect(compartir).not.toHaveBeenCalled();
    expect(crear).not.toHaveBeenCalled();
  });

  it("falls through a failing bridge to the download, logging why", async () => {
    (window as Ventana).AndroidDescargas = {
      guardarArchivo: () => {
        throw new Error("sin permiso");
      },
    };
    const aviso = vi.spyOn(console, "warn").mockImplementation(() => {});
    await entregarArchivo("x", "a.pdf", "application/pdf");
    expect(aviso).toHaveBeenCalledWith(
      "El puente nativo de Android ha fallado, seguimos con el método normal: ",
      expect.any(Error),
    );
    expect(clic).toHaveBeenCalledWith("blob:cda/1", "a.pdf");
  });

  it("opens the share sheet with the named file, and downloads nothing once shared", async () => {
    const compartir = hojaCompartir(async () => {});
    await entregarArchivo("x", "Convocatoria_2026-07-25.doc", "application/msword");
    const datos = compartir.mock.calls[0] as unknown as [ShareData];
    const fichero = datos[0].files?.[0];
    expect(datos[0].title).toBe("Convocatoria_2026-07-25.doc");
    expect([fichero?.name, fichero?.type]).toEqual([
      "Convocatoria_2026-07-25.doc",
      "application/msword",
    ]);
    expect(crear).not.toHaveBeenCalled();
  });

  it("does nothing more when the user cancels the share sheet", async () => {
    vi.useFakeTimers();
    hojaCompartir(() => Promise.reject(new DOMException("cancelado", "AbortError")));
    await entregarArchivo("x", "a.doc", "application/msword");
    vi.runAllTimers();
    expect(crear).not.toHaveBeenCalled();
    expect(clic).not.toHaveBeenCalled();
    expect(avisos).not.toHaveBeenCalled();
  });

  it.each([
    [
      "the share sheet fails",
      () => hojaCompartir(() => Promise.reject(new DOMException("", "NotAllowedError"))),
    ],
    ["the platform cannot share the file", () => hojaCompartir(async () => {}, false)],
    ["there is no share sheet", () => {}],
  ])("downloads when %s, releasing the address 2000 ms later", async (_, preparar) => {
    // Only here: the bridge's file reader runs on the page's own timers.
    vi.useFakeTimers();
    preparar();
    await entregarArchivo("x", "a.doc", "application/msword");
    expect(clic).toHaveBeenCalledWith("blob:cda/1", "a.doc");
    expect(await (crear.mock.calls[0]?.[0] ?? new Blob()).text()).toBe("x");
    vi.advanceTimersByTime(1999);
    expect(liberar).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(liberar).toHaveBeenCalledWith("blob:cda/1");
    expect(document.querySelector("a")).toBeNull();
  });

  it("leaves the Android bridge out on a page without one (the board's delivery)", async () => {
    const guardarArchivo = vi.fn();
    (window as Ventana).AndroidDescargas = { guardarArchivo };
    await compartirODescargar("x", "jugada.pdf", "application/pdf");
    expect(guardarArchivo).not.toHaveBeenCalled();
    expect(clic).toHaveBeenCalledWith("blob:cda/1", "jugada.pdf");
  });
});
