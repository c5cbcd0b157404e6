// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { EditorContext } from "../ui/useEditor";
import { App } from "./App";
import { PANTALLAS } from "./pantallas";

// The shell is tested with every tab on its heading alone; the screens have tests of their own.
for (const id of Object.keys(PANTALLAS)) delete PANTALLAS[id];

function conEditor(editor: boolean) {
  return (
    <EditorContext.Provider value={{ editor, pedirPin: () => {}, salir: () => {} }}>
      <App />
    </EditorContext.Provider>
  );
}

const barra = () => within(screen.getByRole("navigation", { name: "Pestañas" }));
const abajo = () => within(screen.getByRole("navigation", { name: "Navegación" }));
const titulo = () => screen.getByRole("heading", { level: 2 }).textContent;

function abrirMas() {
  fireEvent.click(abajo().getByRole("button", { name: /Más/ }));
  return within(screen.getByRole("dialog", { name: "Todas las pestañas" }));
}

// the page's first script installs the cloud facade before the app draws
beforeEach(() => {
  paginaDePrueba();
});

afterEach(() => {
  cleanup();
  delete window.__logEvento__;
  localStorage.clear();
});

describe("tabs offered", () => {
  it("without the staff mode, neither bar nor sheet offers a staff-only tab", () => {
    render(conEditor(false));
    expect(barra().getAllByRole("button")).toHaveLength(10);
    expect(barra().queryByRole("button", { name: "Vacaciones" })).toBeNull();
    const hoja = abrirMas();
    expect(hoja.queryByRole("button", { name: /Por Responsable/ })).toBeNull();
    expect(hoja.getAllByRole("button").map((b) => b.textContent)).toContain("🚩Control ABP");
  });

  it("with the staff mode, all fifteen are offered and the sheet ends with the five", () => {
    render(conEditor(true));
    expect(barra().getAllByRole("button")).toHaveLength(15);
    const etiquetas = abrirMas()
      .getAllByRole("button")
      .map((b) => b.textContent);
    expect(etiquetas.slice(-6)).toEqual([
      "\u{1F9D1}\u{200D}\u{1F3EB}Por Responsable",
      "🔷Sistema de Juego",
      "🏃Trabajo Personal",
      "📈Seguimiento",
      "\u{1F3D6}\u{FE0F}Vacaciones",
      "Cerrar",
    ]);
  });

  it("leaves a staff-only tab for the news when the staff mode goes off", () => {
    const { rerender } = render(conEditor(true));
    fireEvent.click(barra().getByRole("button", { name: "Trabajo Personal" }));
    expect(titulo()).toBe("🏃Trabajo Personal");
    rerender(conEditor(false));
    expect(titulo()).toBe("📰Noticias");
    rerender(conEditor(true));
    expect(titulo()).toBe("📰Noticias");
  });
});

describe("navigation", () => {
  it("shows the home button on every tab but the news, and it goes back to the news", () => {
    render(conEditor(false));
    expect(screen.queryByRole("button", { name: "⌂ Inicio" })).toBeNull();
    fireEvent.click(abajo().getByRole("button", { name: /Calendario/ }));
    expect(titulo()).toBe("📅Calendario");
    fireEvent.click(screen.getByRole("button", { name: "⌂ Inicio" }));
    expect(titulo()).toBe("📰Noticias");
    expect(screen.queryByRole("button", { name: "⌂ Inicio" })).toBeNull();
  });

  it("names the bottom bar's first button, the news tab's, as the home button", () => {
    render(conEditor(false));
    const inicio = () => abajo().getAllByRole("button")[0];
    expect(inicio()?.textContent).toBe("⌂Inicio");
    expect(inicio()?.getAttribute("aria-current")).toBe("page");
    fireEvent.click(abajo().getByRole("button", { name: /Plantilla/ }));
    expect(inicio()?.getAttribute("aria-current")).toBeNull();
    fireEvent.click(inicio() as HTMLElement);
    expect(titulo()).toBe("📰Noticias");
  });

  it("marks 'Más' on Control ABP but not on Plantilla, and the sheet closes on choosing", () => {
    render(conEditor(false));
    const mas = () => abajo().getByRole("button", { name: /Más/ });
    fireEvent.click(abrirMas().getByRole("button", { name: /Control ABP/ }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(titulo()).toBe("🚩Control ABP");
    expect(mas().getAttribute("aria-current")).toBe("page");
    fireEvent.click(abajo().getByRole("button", { name: /Plantilla/ }));
    expect(mas().getAttribute("aria-current")).toBeNull();
    expect(
      abajo()
        .getByRole("button", { name: /Plantilla/ })
        .getAttribute("aria-current"),
    ).toBe("page");
  });

  it("gives the sheet the focus at once, keeps Tab inside it and Escape returns to 'Más'", () => {
    render(conEditor(false));
    const mas = abajo().getByRole("button", { name: /Más/ });
    mas.focus();
    fireEvent.click(mas);
    const hoja = within(screen.getByRole("dialog", { name: "Todas las pestañas" }));
    const botones = hoja.getAllByRole("button");
    expect(document.activeElement).toBe(botones[0]);
    const cerrar = hoja.getByRole("button", { name: "Cerrar" });
    cerrar.focus();
    fireEvent.keyDown(cerrar, { key: "Tab" });
    expect(document.activeElement).toBe(botones[0]);
    fireEvent.keyDown(document.activeElement as Element, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(mas);
  });

  it("closes the sheet with 'Cerrar' and with a tap outside it", () => {
    render(conEditor(false));
    fireEvent.click(abrirMas().getByRole("button", { name: "Cerrar" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    abrirMas();
    fireEvent.click(screen.getByRole("presentation"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

it("offers the shirt numbers in numeric order", () => {
  const { container } = render(conEditor(false));
  const valores = [...container.querySelectorAll("#dl-dorsales option")].map((o) =>
    o.getAttribute("value"),
  );
  expect(valores).toEqual([...Array.from({ length: 23 }, (_, i) => String(i + 2)), "31"]);
  expect(container.querySelectorAll("#dl-jugadores option")).toHaveLength(25);
  expect(
    [...container.querySelectorAll("#dl-posiciones option")].map((o) => o.getAttribute("value")),
  ).toEqual([
    "Portero",
    "Central Derecho",
    "Central Medio",
    "Central Izquierdo",
    "Carrilero Derecho",
    "Carrilero Izquierdo",
    "Mediocentro",
    "Mediapunta",
    "Delantero",
  ]);
});

it("logs screen_view when first shown and after every change of tab", () => {
  const log = vi.fn();
  window.__logEvento__ = log;
  render(conEditor(false));
  fireEvent.click(abajo().getByRole("button", { name: /Calendario/ }));
  fireEvent.click(abajo().getByRole("button", { name: /Calendario/ }));
  fireEvent.click(screen.getByRole("button", { name: "⌂ Inicio" }));
  expect(log.mock.calls).toEqual([
    ["screen_view", { screen_name: "noticias", firebase_screen: "noticias" }],
    ["screen_view", { screen_name: "calendario", firebase_screen: "calendario" }],
    ["screen_view", { screen_name: "noticias", firebase_screen: "noticias" }],
  ]);
});
