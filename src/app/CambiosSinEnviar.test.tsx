// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { CambiosSinEnviar } from "./CambiosSinEnviar";

afterEach(cleanup);

describe("CambiosSinEnviar", () => {
  it("counts the writes the cloud has not taken yet and goes once they are all in", async () => {
    const { control, backend } = paginaDePrueba();
    // Without a session the test backend holds writes back, which keeps them pending until the
    // sign-in below.
    control.sinSesion = true;
    render(<CambiosSinEnviar />);
    // Role queries skip hidden elements by default, and the line starts out hidden.
    const linea = screen.getByRole("status", { hidden: true });
    expect(linea.hidden).toBe(true);

    // The promises are kept and not awaited here: they settle only after the sign-in, so awaiting
    // them inside this act would hang the test.
    let escritas: Promise<unknown>[] = [];
    await act(async () => {
      escritas = [
        window.__fb__.set("nota:2026-07-20", "Petos"),
        window.__fb__.set("noticias", "[]"),
      ];
    });
    expect(linea.hidden).toBe(false);
    expect(linea.textContent).toBe("⏳ 2 cambios sin enviar");

    await act(async () => {
      await backend.entrarStaff("");
      await Promise.all(escritas);
    });
    expect(linea.hidden).toBe(true);
    expect(control.datos.get("noticias")).toBe("[]");
  });
});
