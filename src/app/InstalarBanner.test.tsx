// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { escucharInstalacion } from "../shell/instalacionNavegador";
import { backendEnMemoria } from "../testing/backendEnMemoria";
import { InstalarBanner } from "./InstalarBanner";

/**
 * The mock below is moved above the imports, so state shared with it has to be created by
 * vi.hoisted to exist in time.
 */
const nube = vi.hoisted(() => ({ paquete: false }));
vi.mock("../store/cloud/backendActivo", () => ({
  // Builds a new in-memory backend on every call and reads the switch at that moment, so a test
  // has to set it before rendering.
  obtenerBackend: async () => {
    const { backend, control } = backendEnMemoria();
    control.paqueteAndroid = nube.paquete;
    return backend;
  },
}));

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Mobile/15E148 Safari/604.1";
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/131.0 Mobile Safari/537.36";
const ESCRITORIO = "Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0 Safari/537.36";

// Registered once for all the tests, and before any banner is mounted, so that the browser's
// events find a listener when they are dispatched.
escucharInstalacion(window);

/**
 * jsdom has no matchMedia, so it is assigned outright. It matches only the standalone query, and
 * only when the test asks for an installed app.
 */
function enDispositivo(ua: string, standalone = false) {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(ua);
  window.matchMedia = ((q: string) => ({
    matches: standalone && q === "(display-mode: standalone)",
  })) as unknown as typeof window.matchMedia;
}

/** The browser offering its own installation; resolves the person's answer. */
function ofrecerInstalacion(respuesta: "accepted" | "dismissed") {
  const prompt = vi.fn(async () => {});
  // A plain Event lacks prompt and userChoice, so both are added to it. It must be cancelable, or
  // preventDefault would leave defaultPrevented false.
  const evento = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
    prompt,
    userChoice: Promise.resolve({ outcome: respuesta }),
  });
  act(() => {
    window.dispatchEvent(evento);
  });
  // Shows that the listener held the browser's own prompt back, so the banner can offer it later.
  expect(evento.defaultPrevented).toBe(true);
  return prompt;
}

afterEach(() => {
  cleanup();
  localStorage.clear();
  nube.paquete = false;
  // The offer is caught outside the component, so cleanup does not clear it; this event withdraws
  // it before the next test.
  window.dispatchEvent(new Event("appinstalled"));
});

describe("install banner", () => {
  it("tells an iPhone how to add the app from Safari", () => {
    enDispositivo(IPHONE);
    render(<InstalarBanner />);
    expect(screen.getByText("📲 Instálate la app del equipo").tagName).toBe("STRONG");
    screen.getByText(
      "En iPhone: toca «Compartir» en Safari y luego «Añadir a pantalla de inicio».",
    );
    expect(screen.queryByText("⬇ Descargar")).toBeNull();
  });

  it("offers Android the package file when the site has one, and stays closed once dismissed", async () => {
    nube.paquete = true;
    enDispositivo(ANDROID);
    const { unmount } = render(<InstalarBanner />);
    await screen.findByText("Descárgala directa en tu Android, sin tiendas de aplicaciones.");
    expect(screen.getByText("⬇ Descargar").getAttribute("href")).toBe("cdarvenzo.apk");
    fireEvent.click(screen.getByTitle("Cerrar"));
    expect(screen.queryByText("📲 Instálate la app del equipo")).toBeNull();
    expect(localStorage.getItem("cda_banner_instalar_oculto")).toBe("1");
    unmount();
    render(<InstalarBanner />);
    // No element is expected, so there is nothing to wait for; the short pause gives the backend's
    // answer time to arrive before the absence is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByText("📲 Instálate la app del equipo")).toBeNull();
  });

  it("without a package, Android gets the browser's own installation instead of a dead link", async () => {
    enDispositivo(ANDROID);
    render(<InstalarBanner />);
    await screen.findByText(/abre el menú del navegador/);
    expect(screen.queryByText("⬇ Descargar")).toBeNull();

    // The offer comes while the banner is already on screen, so its text and button have to change
    // in place.
    const prompt = ofrecerInstalacion("accepted");
    screen.getByText("Instálala en tu Android desde el navegador, sin tiendas de aplicaciones.");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "⬇ Instalar" }));
    });
    expect(prompt).toHaveBeenCalledOnce();
    expect(screen.queryByText("📲 Instálate la app del equipo")).toBeNull();
  });

  it("on a desktop says nothing unless its browser can install the app", async () => {
    // The site has a package here as well, so the silence is due to the device and not to a
    // missing file.
    nube.paquete = true;
    enDispositivo(ESCRITORIO);
    const { container } = render(<InstalarBanner />);
    await new Promise((r) => setTimeout(r, 10));
    expect(container.innerHTML).toBe("");
    const prompt = ofrecerInstalacion("dismissed");
    screen.getByText(
      "Instálala en este ordenador desde el navegador, sin tiendas de aplicaciones.",
    );
    expect(screen.queryByText("⬇ Descargar")).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "⬇ Instalar" }));
    });
    expect(prompt).toHaveBeenCalledOnce();
    // refused: the browser withdrew its offer, so the banner has nothing left to offer
    expect(container.innerHTML).toBe("");
  });

  it.each([
    ["the installed web app", () => enDispositivo(IPHONE, true)],
    [
      "the Android shell",
      () => {
        enDispositivo(ANDROID);
        window.Capacitor = { isNativePlatform: () => true };
      },
    ],
  ])("never shows inside %s, whatever is stored", async (_, preparar) => {
    nube.paquete = true;
    preparar();
    // A dismissal stores "1"; with another value in its place, the banner's absence has to come
    // from the environment.
    localStorage.setItem("cda_banner_instalar_oculto", "0");
    try {
      const { container } = render(<InstalarBanner />);
      await new Promise((r) => setTimeout(r, 10));
      expect(container.innerHTML).toBe("");
    } finally {
      // Done in finally, so that the global does not outlive the test even if an assertion fails.
      delete window.Capacitor;
    }
  });
});
