// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VisorImagenZoom } from "./VisorImagenZoom";

afterEach(cleanup);

function abrir() {
  const cerrar = vi.fn();
  render(<VisorImagenZoom imagen="data:image/jpeg;base64,AAAA" onCerrar={cerrar} />);
  const capa = screen.getByRole("dialog", { name: "Imagen ampliada" });
  const foto = screen.getByRole("img");
  return { cerrar, capa, foto };
}

const escala = (foto: HTMLElement) => Number(/scale\(([\d.]+)\)/.exec(foto.style.transform)?.[1]);
const desplazamiento = (foto: HTMLElement) =>
  /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(foto.style.transform)?.slice(1).map(Number);

type Dedo = { id: number; x: number; y: number };
const toque = (tipo: "pointerDown" | "pointerMove" | "pointerUp", capa: HTMLElement, d: Dedo) =>
  fireEvent[tipo](capa, { pointerId: d.id, pointerType: "touch", clientX: d.x, clientY: d.y });

function pellizco(capa: HTMLElement, de: number, a: number) {
  toque("pointerDown", capa, { id: 1, x: 0, y: 0 });
  toque("pointerDown", capa, { id: 2, x: de, y: 0 });
  toque("pointerMove", capa, { id: 2, x: a, y: 0 });
  toque("pointerUp", capa, { id: 2, x: a, y: 0 });
  toque("pointerUp", capa, { id: 1, x: 0, y: 0 });
}

describe("the picture viewer", () => {
  it("closes on the dark area, on ✕ and on Escape, never on the picture", () => {
    const { cerrar, capa, foto } = abrir();
    fireEvent.click(foto);
    expect(cerrar).not.toHaveBeenCalled();
    fireEvent.click(capa);
    fireEvent.click(screen.getByRole("button", { name: "Cerrar" }));
    fireEvent.keyDown(document, { key: "Escape" });
    expect(cerrar).toHaveBeenCalledTimes(3);
  });

  it("toggles between fitted and 2.5 times on a double click and on two quick taps", () => {
    const { capa, foto } = abrir();
    expect(escala(foto)).toBe(1);
    fireEvent.doubleClick(foto);
    expect(escala(foto)).toBe(2.5);
    fireEvent.doubleClick(foto);
    expect(escala(foto)).toBe(1);
    for (let i = 0; i < 2; i++) {
      toque("pointerDown", capa, { id: 5 + i, x: 10, y: 10 });
      toque("pointerUp", capa, { id: 5 + i, x: 10, y: 10 });
    }
    expect(escala(foto)).toBe(2.5);
  });

  it("pinches between the fitted size and five times", () => {
    const { capa, foto } = abrir();
    pellizco(capa, 100, 300);
    expect(escala(foto)).toBe(3);
    pellizco(capa, 100, 1000);
    expect(escala(foto)).toBe(5);
    pellizco(capa, 300, 10);
    expect(escala(foto)).toBe(1);
  });

  it("moves a zoomed picture with one finger, up to its limit, and not a fitted one", () => {
    const { capa, foto } = abrir();
    toque("pointerDown", capa, { id: 1, x: 100, y: 100 });
    toque("pointerMove", capa, { id: 1, x: 400, y: 400 });
    toque("pointerUp", capa, { id: 1, x: 400, y: 400 });
    expect(desplazamiento(foto)).toEqual([0, 0]);
    pellizco(capa, 100, 200);
    toque("pointerDown", capa, { id: 3, x: 100, y: 100 });
    toque("pointerMove", capa, { id: 3, x: 150, y: 80 });
    expect(desplazamiento(foto)).toEqual([50, -20]);
    toque("pointerMove", capa, { id: 3, x: 2000, y: -2000 });
    expect(desplazamiento(foto)).toEqual([310, -310]);
  });
});
