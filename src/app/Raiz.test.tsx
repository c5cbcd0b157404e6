// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PANTALLAS } from "./pantallas";
import { Raiz } from "./Raiz";

vi.mock("../store/cloud/sesionStaff", () => ({
  entrarStaff: vi.fn(),
  comprobarStaff: vi.fn(async () => true),
  salirStaff: vi.fn(async () => {}),
  alCaducarStaff: vi.fn(() => () => {}),
  alEntrarStaff: vi.fn(() => () => {}),
}));

// The root is tested with every tab on its heading alone; the screens have tests of their own.
for (const id of Object.keys(PANTALLAS)) delete PANTALLAS[id];

afterEach(() => {
  cleanup();
  delete window.__logEvento__;
  delete window.Capacitor;
  delete PANTALLAS.calendario;
});

const pestana = (nombre: string) =>
  fireEvent.click(
    within(screen.getByRole("navigation", { name: "Pestañas" })).getByRole("button", {
      name: nombre,
    }),
  );

describe("app_open", () => {
  it.each([
    ["web", undefined],
    ["app_android", { isNativePlatform: () => true }],
  ])("is logged once, as %s, before the first screen_view", (plataforma, capacitor) => {
    const log = vi.fn();
    window.__logEvento__ = log;
    window.Capacitor = capacitor;
    render(<Raiz />);
    expect(log.mock.calls).toEqual([
      ["app_open", { plataforma }],
      ["screen_view", { screen_name: "noticias", firebase_screen: "noticias" }],
    ]);
  });

  it("is not logged again when 'Reintentar' rebuilds the app after an error", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const log = vi.fn();
    window.__logEvento__ = log;
    PANTALLAS.calendario = () => {
      throw new Error("sin datos del calendario");
    };
    render(<Raiz />);
    pestana("Calendario");
    fireEvent.click(screen.getByRole("button", { name: "Reintentar" }));
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("📰Noticias");
    // The failing screen never showed, so it logged no screen_view of its own.
    expect(log.mock.calls.map(([nombre]) => nombre)).toEqual([
      "app_open",
      "screen_view",
      "screen_view",
    ]);
  });

  it("is skipped, with the rest going on, when the cloud module published no helper", () => {
    render(<Raiz />);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("📰Noticias");
  });
});
