// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { guardarAusenciaManual } from "../temporada/ausencias/ausenciasManual";
import { conEditor } from "../testing/conEditor";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { DisponibilidadTab } from "./DisponibilidadTab";

const hoy = vi.hoisted(() => ({ valor: "2026-07-25" }));
vi.mock("../../shared/temporada/hoy", () => ({
  get HOY() {
    return hoy.valor;
  },
}));

const montar = (editor: boolean) => conEditor(editor, <DisponibilidadTab />);

beforeEach(() => {
  paginaDePrueba();
  hoy.valor = "2026-07-25";
});
afterEach(cleanup);

describe("DisponibilidadTab", () => {
  it("shows the public only counts and bars, with the next session first", () => {
    montar(false);
    const tarjeta = screen.getByTestId("proxima-sesion");
    expect(tarjeta.textContent).toContain("Lun · 2026-07-27 · 21:00");
    expect(tarjeta.textContent).toContain("19 / 25 disponibles");
    expect(screen.getByTestId("fila-2026-07-27-21:00").textContent).toMatch(/^⚽🔜 2026-07-27/);
    expect(screen.getByTestId("tabla-2026-07-27-21:00").textContent).toMatch(/^🔜 2026-07-27/);
    expect(screen.getByTestId("fila-2026-07-23-20:00").textContent).toMatch(/^🏆2026-07-23/);
    expect(document.body.textContent).not.toContain("Hugo Serrano");
    expect(screen.queryByText(/Falta \/ retraso/)).toBeNull();
    expect(screen.queryByRole("columnheader", { name: "Ausentes" })).toBeNull();
  });

  it("colours 17/25 red in both layouts and 18/25 green once a player is forced available", () => {
    montar(true);
    const fila = () => screen.getByTestId("fila-2026-08-03-21:00");
    const celda = () => within(screen.getByTestId("tabla-2026-08-03-21:00")).getByText(/\/25$/);
    const barra = () => fila().querySelector<HTMLElement>(".disp-barra span");

    expect(celda().textContent).toBe("17/25");
    expect(celda().className).toContain("tono-rojo");
    expect(barra()?.style.width).toBe("68%");
    expect(fila().querySelector(".disp-fila-cuenta")?.className).toContain("tono-rojo");

    act(() => guardarAusenciaManual("2026-08-03", "Hugo Serrano", "disponible"));
    expect(celda().textContent).toBe("18/25");
    expect(celda().className).toContain("tono-verde");
    expect(barra()?.style.width).toBe("72%");
    expect(fila().querySelector(".disp-fila-cuenta")?.className).toContain("tono-verde");
  });

  it("after the last team session there is no next-session card and no 🔜", () => {
    hoy.valor = "2026-08-20";
    montar(true);
    expect(screen.queryByTestId("proxima-sesion")).toBeNull();
    expect(document.body.textContent).not.toContain("🔜");
  });

  it("lets the staff mark a player, who then leaves that date's selector until unmarked", () => {
    montar(true);
    const tarjeta = within(screen.getByTestId("proxima-sesion"));
    fireEvent.click(tarjeta.getByRole("button", { name: "🚨 Falta / retraso de última hora" }));
    const selector = () => tarjeta.getByRole<HTMLSelectElement>("combobox", { name: "Jugador" });
    const opciones = () => [...selector().options].map((o) => o.value);
    const tarde = () => tarjeta.getByRole("button", { name: "🕐 Llega tarde" });

    expect(opciones()).toHaveLength(26);
    expect(tarde()).toHaveProperty("disabled", true);
    fireEvent.change(selector(), { target: { value: "Yeray Cano" } });
    fireEvent.click(tarde());

    expect(opciones()).not.toContain("Yeray Cano");
    expect(opciones()[0]).toBe("");
    expect(selector().value).toBe("");
    expect(tarde()).toHaveProperty("disabled", true);
    expect(tarjeta.getByText(/^Yeray Cano —/).textContent).toBe("Yeray Cano — llega tarde");
    expect(tarjeta.getByText(/^Llegan tarde:/).parentElement?.textContent).toBe(
      "Llegan tarde: Yeray Cano",
    );
    // The row of the same date shows the same marks in its own control.
    expect(
      within(screen.getByTestId("fila-2026-07-27-21:00")).getByRole("button", {
        name: "🚨 Falta / retraso de última hora (1)",
      }),
    ).toBeTruthy();
    // A time typed for an early leave is kept with the mark.
    fireEvent.change(selector(), { target: { value: "Kike Salvador" } });
    fireEvent.change(tarjeta.getByLabelText("Hora prevista"), { target: { value: "22:15" } });
    fireEvent.click(tarjeta.getByRole("button", { name: "🕐 Se va antes" }));
    expect(tarjeta.getByText(/^Kike Salvador —/).textContent).toBe(
      "Kike Salvador — se va antes (22:15)",
    );

    fireEvent.click(
      within(tarjeta.getByText(/^Yeray Cano —/).closest("li") as HTMLElement).getByRole("button"),
    );
    expect(opciones()).toContain("Yeray Cano");
    fireEvent.click(tarjeta.getByRole("button", { name: "Cerrar" }));
    expect(
      tarjeta.getByRole("button", { name: "🚨 Falta / retraso de última hora (1)" }),
    ).toBeTruthy();
  });
});
