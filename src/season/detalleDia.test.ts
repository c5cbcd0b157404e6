import { describe, expect, it } from "vitest";
import { extrasEntreno } from "./detalleDia";
import { sesionesDelDia } from "./sesionesDia";

const extras = (fecha: string) => extrasEntreno(fecha, sesionesDelDia(fecha));

describe("material and kit of a day's detail", () => {
  it("belong to a training day", () => {
    expect(extras("2026-07-20")).toEqual({
      material: "Yeray, Íker, Fran",
      ropa: { "Cuerpo Técnico": "Azul", Jugadores: "Rojo", Porteros: "Verde" },
    });
  });

  it.each([
    ["2026-07-21", "a gym-only day inside a duty week"],
    ["2026-07-23", "a friendly"],
    ["2026-07-24", "a day without sessions"],
  ])("are absent on %s (%s)", (fecha) => {
    expect(extras(fecha)).toEqual({ material: null, ropa: null });
  });
});
