import { describe, expect, it } from "vitest";
import { leerPublicacion } from "../../temporada/hoja/estadoPublicacion";
import { lineaCabecera } from "./cabeceraPublica";

describe("the header and the publication state", () => {
  it.each([
    ["", "2026-08-15 · 18:00"],
    ["  ", "2026-08-15 · 18:00"],
    ["3-1", "2026-08-15 · 18:00 · Final: 3-1"],
  ])("result %j reads %j", (resultado, linea) => {
    expect(lineaCabecera({ fecha: "2026-08-15", hora: "18:00" }, resultado)).toBe(linea);
  });

  it.each([
    ["alineacion", "alineacion"],
    ["completo", "completo"],
    ["oculto", "oculto"],
    ["Completo", "oculto"],
    [null, "oculto"],
    [{}, "oculto"],
  ])("stored %j reads as %j", (almacenado, estado) => {
    expect(leerPublicacion(almacenado)).toBe(estado);
  });
});
