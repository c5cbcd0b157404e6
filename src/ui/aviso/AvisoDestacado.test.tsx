// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { paginaDePrueba } from "../../testing/paginaDePrueba";
import { AvisoDestacado } from "./AvisoDestacado";

const hoy = vi.hoisted(() => ({ valor: "2026-08-15" }));
vi.mock("../../../shared/temporada/hoy", () => ({
  get HOY() {
    return hoy.valor;
  },
}));

const filas = () =>
  [...document.querySelectorAll(".aviso-filas > li")].map((li) => li.textContent?.trim());

let pagina: ReturnType<typeof paginaDePrueba>;
beforeEach(() => {
  pagina = paginaDePrueba();
});
afterEach(cleanup);

describe("AvisoDestacado", () => {
  it("on a home match day without a call-up shows the ground and no call time", async () => {
    render(<AvisoDestacado />);
    await act(async () => {});
    const aviso = screen.getByRole("complementary", { name: "Hoy hay partido" });
    expect(aviso.className).toContain("aviso-partido");
    expect(aviso.querySelector("h2")?.textContent).toBe("vs C.D. Montealegre");
    expect(filas()).toEqual(["📍Los Cipreses", "🏠Partido en casa"]);
  });

  it("takes the call time and the meeting place from the call-up record", async () => {
    hoy.valor = "2026-08-19";
    pagina.control.datos.set(
      "convocatoria:2026-08-19:citacion",
      JSON.stringify({ hora: "18:15", lugar: "Puerta del estadio", transporte: "Autobús" }),
    );
    render(<AvisoDestacado />);
    await act(async () => {});
    expect(filas()).toEqual(["🕘Convocados a las 18:15", "📍Puerta del estadio", "✈Partido fuera"]);
    expect(screen.getByText("18:15").tagName).toBe("STRONG");
  });

  it.each([
    ["an empty record", JSON.stringify({ hora: "", lugar: "", transporte: "" })],
    ["a record that does not decode", "{roto"],
  ])("with %s keeps the session's place and no call time", async (_caso, guardado) => {
    hoy.valor = "2026-08-19";
    pagina.control.datos.set("convocatoria:2026-08-19:citacion", guardado);
    render(<AvisoDestacado />);
    await act(async () => {});
    expect(filas()).toEqual(["📍Fuera", "✈Partido fuera"]);
  });

  it("otherwise shows the next training with its kit and material", () => {
    hoy.valor = "2026-07-24";
    render(<AvisoDestacado />);
    const aviso = screen.getByRole("complementary", { name: "Próximo entrenamiento" });
    expect(aviso.querySelector("h2")?.textContent).toBe("lunes, 27 de julio");
    expect(filas()).toEqual([
      "🕘21:00 · Los Cipreses",
      "👕Cuerpo Técnico: AzulJugadores: RojoPorteros: Verde",
      "🎒Material: Toni, Javi P., Luis",
    ]);
  });

  it("shows nothing once no training is left and no match is today", () => {
    hoy.valor = "2026-08-16";
    const { container } = render(<AvisoDestacado />);
    expect(container.innerHTML).toBe("");
  });
});
