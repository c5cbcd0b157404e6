// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { conEditor } from "../testing/conEditor";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { DetailPanel } from "./DetailPanel";
import { sesionesDelDia } from "./sesionesDia";

const montar = (editor: boolean, fecha = "2026-07-31", onCerrar = () => {}) =>
  conEditor(
    editor,
    <DetailPanel fecha={fecha} sesiones={sesionesDelDia(fecha)} onCerrar={onCerrar} />,
  );

const caja = () => screen.getByRole("textbox", { name: "Notas del cuerpo técnico (compartidas)" });
const estado = () => document.querySelector(".detalle-estado")?.textContent;
const esperarEscrituras = () => act(async () => {});

let pagina: ReturnType<typeof paginaDePrueba>;
beforeEach(() => {
  pagina = paginaDePrueba();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("DetailPanel", () => {
  it("shows a day's sessions in time order with load, material and kit", () => {
    montar(false, "2026-08-03");
    const dialogo = screen.getByRole("dialog", { name: "Detalle del día" });
    expect(dialogo.textContent).toContain("lunes, 3 de agosto de 2026");
    const [primera, segunda] = [...dialogo.querySelectorAll(".detalle-sesion")].map(
      (dl) => dl.textContent,
    );
    expect(primera).toContain("Hora10:00LugarPiscinaTipoRecuperación/Físico");
    expect(segunda).toContain("Hora21:00LugarLos CipresesTipoEntrenamiento");
    expect(dialogo.textContent).toContain("🎒 Material Marc, Sergio, Pablo");
    expect(dialogo.textContent).toContain("👕 Ropa de entrenamiento");
    expect(dialogo.textContent).toContain("Jugadores: Rojo");
  });

  it("on a gym-only day shows the load and neither material nor kit", () => {
    montar(false, "2026-07-21");
    const dialogo = screen.getByRole("dialog");
    expect(dialogo.textContent).toContain("CargaALTA");
    expect(dialogo.textContent).not.toContain("Material");
    expect(dialogo.textContent).not.toContain("Ropa de entrenamiento");
  });

  it("closes from its button and from a tap on the backdrop, not from a tap on the card", () => {
    const onCerrar = vi.fn();
    montar(false, "2026-07-31", onCerrar);
    fireEvent.click(screen.getByRole("dialog"));
    expect(onCerrar).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Cerrar" }));
    fireEvent.click(screen.getByRole("presentation"));
    expect(onCerrar).toHaveBeenCalledTimes(2);
  });

  it("off staff mode shows the stored note read-only with its hint", async () => {
    pagina.control.datos.set("nota:2026-07-31", "Traer petos");
    montar(false);
    await esperarEscrituras();
    expect(caja()).toHaveProperty("value", "Traer petos");
    expect(caja()).toHaveProperty("disabled", true);
    expect(screen.getByText("Solo lectura — desbloquea la edición arriba")).toBeTruthy();
  });

  it("saves each keystroke as raw text: Guardando…, Guardado ✓, cleared 1400 ms later", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    montar(true);
    expect(caja()).toHaveProperty("placeholder", "Escribe algo y se guarda solo...");
    expect(screen.queryByText("Solo lectura — desbloquea la edición arriba")).toBeNull();

    fireEvent.change(caja(), { target: { value: "Campo 2" } });
    expect(estado()).toBe("Guardando…");
    await esperarEscrituras();
    expect(estado()).toBe("Guardado ✓");
    expect(pagina.control.datos.get("nota:2026-07-31")).toBe("Campo 2");

    act(() => vi.advanceTimersByTime(1399));
    expect(estado()).toBe("Guardado ✓");
    act(() => vi.advanceTimersByTime(1));
    expect(estado()).toBe("");
  });

  it("says No se pudo guardar when the write fails", async () => {
    montar(true);
    pagina.control.falloEscritura = "sin red";
    fireEvent.change(caja(), { target: { value: "Campo 2" } });
    expect(estado()).toBe("Guardando…");
    await esperarEscrituras();
    expect(estado()).toBe("No se pudo guardar");
    expect(caja()).toHaveProperty("value", "Campo 2");
  });

  it("keeps what was typed when the stored note arrives after the first keystroke", async () => {
    pagina = paginaDePrueba(false);
    pagina.control.datos.set("nota:2026-07-31", "vieja");
    montar(true);
    fireEvent.change(caja(), { target: { value: "nueva" } });
    await act(async () => pagina.conectar());
    await esperarEscrituras();
    expect(caja()).toHaveProperty("value", "nueva");
    expect(pagina.control.datos.get("nota:2026-07-31")).toBe("nueva");
  });
});
