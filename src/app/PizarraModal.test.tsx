// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SESION_ACTUALIZADA } from "../store/sesionActualizada";
import { abrirPizarra } from "../temporada/sesion/abrirPizarra";
import { PizarraModal } from "./PizarraModal";

afterEach(cleanup);

const frame = () => screen.queryByTitle("Pizarra de ejercicios") as HTMLIFrameElement | null;
/** Whether the page under the board is out of reach. */
const debajoInerte = () => screen.getByText("la página").closest("[inert]") !== null;

function post(data: unknown, origin = window.location.origin) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, origin }));
  });
}

describe("the board overlay", () => {
  it("opens the board for the task over the page, and only the board of this site closes it", () => {
    const refreshed = vi.fn();
    window.addEventListener(SESION_ACTUALIZADA, (ev) => refreshed((ev as CustomEvent).detail));
    render(<PizarraModal>la página</PizarraModal>);
    expect(frame()).toBeNull();
    expect(debajoInerte()).toBe(false);

    act(() => abrirPizarra({ fecha: "2026-07-20", titulo: "Rondo", duracion: 0, fase: 0 }));
    expect(frame()?.getAttribute("src")).toBe(
      "pizarra.html?tab=ejercicios&fecha=2026-07-20&titulo=Rondo&fase=0",
    );
    expect(screen.getByRole("dialog", { name: "Pizarra" }).contains(frame())).toBe(true);
    expect(debajoInerte()).toBe(true);

    post({ cdaPizarraCerrar: true, fecha: "2026-07-20" }, "https://otro.example");
    post({ fecha: "2026-07-20" });
    expect(frame()).not.toBeNull();
    expect(refreshed).not.toHaveBeenCalled();

    post({ cdaPizarraCerrar: true, fecha: "2026-07-20" });
    expect(frame()).toBeNull();
    expect(debajoInerte()).toBe(false);
    expect(refreshed.mock.calls).toEqual([[{ fecha: "2026-07-20" }]]);
  });

  it("a request without a detail opens the plain board; each opening is a fresh page", () => {
    render(<PizarraModal>la página</PizarraModal>);
    act(() => {
      window.dispatchEvent(new CustomEvent("cda-abrir-pizarra"));
    });
    const first = frame();
    expect(first?.getAttribute("src")).toBe("pizarra.html?tab=ejercicios");
    post({ cdaPizarraCerrar: true, fecha: "" });
    act(() => abrirPizarra({ fecha: "2026-07-21" }));
    expect(frame()).not.toBe(first);
    expect(frame()?.getAttribute("src")).toContain("fecha=2026-07-21");
  });
});
