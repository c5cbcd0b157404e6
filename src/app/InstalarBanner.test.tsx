// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InstalarBanner } from "./InstalarBanner";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Mobile/15E148 Safari/604.1";
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/131.0 Mobile Safari/537.36";

function enDispositivo(ua: string, standalone = false) {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(ua);
  window.matchMedia = ((q: string) => ({
    matches: standalone && q === "(display-mode: standalone)",
  })) as unknown as typeof window.matchMedia;
}

afterEach(() => {
  cleanup();
  localStorage.clear();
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

  it("offers Android the package file and stays closed once dismissed", () => {
    enDispositivo(ANDROID);
    const { unmount } = render(<InstalarBanner />);
    screen.getByText("Descárgala directa en tu Android, sin tiendas de aplicaciones.");
    expect(screen.getByText("⬇ Descargar").getAttribute("href")).toBe("cdarvenzo.apk");
    fireEvent.click(screen.getByTitle("Cerrar"));
    expect(screen.queryByText("📲 Instálate la app del equipo")).toBeNull();
    expect(localStorage.getItem("cda_banner_instalar_oculto")).toBe("1");
    unmount();
    render(<InstalarBanner />);
    expect(screen.queryByText("📲 Instálate la app del equipo")).toBeNull();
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
  ])("never shows inside %s, whatever is stored", (_, preparar) => {
    preparar();
    localStorage.setItem("cda_banner_instalar_oculto", "0");
    try {
      const { container } = render(<InstalarBanner />);
      expect(container.innerHTML).toBe("");
    } finally {
      delete window.Capacitor;
    }
  });
});
