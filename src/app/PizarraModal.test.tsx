// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SESION_ACTUALIZADA } from "../store/sesionActualizada";
import { abrirPizarra } from "../temporada/sesion/abrirPizarra";
import { PizarraModal } from "./PizarraModal";

afterEach(cleanup);

const frame = () => screen.queryByTitle("Pizarra de ejercicios") as HTMLIFrameElement | null;

function post(data: unknown, origin = window.location.origin) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, origin }));
  });
}

describe("the board overlay", () => {
  it("opens the board for the task, and only the board of this site closes it", () => {
    const refreshed = vi.fn();
    window.addEventListener(SESION_ACTUALIZADA, (ev) => refreshed((ev as CustomEvent).detail));
    render(<PizarraModal />);
    expect(frame()).toBeNull();

    act(() => abrirPizarra({ fecha: "2026-07-20", titulo: "Rondo", duracion: 0, fase: 0 }));
    expect(frame()?.getAttribute("src")).toBe(
      "pizarra.html?tab=ejercicios&fecha=2026-07-20&titulo=Rondo&fase=0",
    );

    post({ cdaPizarraCerrar: true, fecha: "2026-07-20" }, "https://otro.example");
    post({ fecha: "2026-07-20" });
    expect(frame()).not.toBeNull();
    expect(refreshed).not.toHaveBeenCalled();

    post({ cdaPizarraCerrar: true, fecha: "2026-07-20" });
    expect(frame()).toBeNull();
    expect(refreshed.mock.calls).toEqual([[{ fecha: "2026-07-20" }]]);
  });

  it("a request without a detail opens the plain board; each opening is a fresh page", () => {
    render(<PizarraModal />);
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
