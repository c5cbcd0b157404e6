import { describe, expect, it } from "vitest";
import {
  esPartidoEnCasa,
  esPartidoOficial,
  extraerDetalleMatch,
  extraerNombreRival,
  extraerRival,
  necesitaTransporte,
} from "./partido";

describe("rival names and detail line", () => {
  it.each([
    // summary, display name, clean name, detail (friendly), detail (official)
    ["vs Name (casa)", "Name", "Name", "", "máx 18"],
    ["VS Name (vuelta) — Cup", "Name", "Name", "Vuelta · Cup", "Vuelta · Cup · máx 18"],
    [
      "vs Name (ida) — Copa Federación",
      "Name",
      "Name",
      "Ida · Copa Federación",
      "Ida · Copa Federación · máx 18",
    ],
    ["vs Name (B) (casa)", "Name", "Name (B)", "", "máx 18"],
    ["vs Atlético Sur (B)", "Atlético Sur", "Atlético Sur", "", "máx 18"],
    ["Name (casa)", "Name", "Name", "", "máx 18"],
    ["vs   Name", "Name", "Name", "", "máx 18"],
    ["vsName", "vsName", "vsName", "", "máx 18"],
    ["vs Name —   Liga  ", "Name", "Name", "Liga", "Liga · máx 18"],
    ["vs Name —", "Name", "Name", "", "máx 18"],
    ["vs Name (IDA)", "Name", "Name", "Ida", "Ida · máx 18"],
    ["", "", "", "", "máx 18"],
  ])("%j", (texto, rival, limpio, detalle, detalleOficial) => {
    expect(extraerRival(texto)).toBe(rival);
    expect(extraerNombreRival(texto)).toBe(limpio);
    expect(extraerDetalleMatch(texto, false)).toBe(detalle);
    expect(extraerDetalleMatch(texto, true)).toBe(detalleOficial);
  });

  it("treats a missing summary as empty", () => {
    expect(extraerNombreRival(undefined)).toBe("");
    expect(extraerRival(null)).toBe("");
    expect(extraerDetalleMatch(undefined, false)).toBe("");
  });
});

describe("official, home and transport tests", () => {
  it.each([
    // lugar, home, transport
    ["Los Cipreses", true, false],
    ["los cipreses", false, false],
    [" Los Cipreses", false, false],
    ["Los  Cipreses", false, false],
    ["Fuera", false, true],
    ["fuera", false, false],
    ["Estadio Municipal de Robledo", false, false],
  ])("lugar %j", (lugar, casa, transporte) => {
    expect(esPartidoEnCasa({ lugar })).toBe(casa);
    expect(necesitaTransporte({ lugar })).toBe(transporte);
  });

  it.each([
    ["Competición oficial", true],
    ["Partido amistoso", false],
    ["Partido amistoso (posible)", false],
    ["competición oficial", false],
  ])("tipo %j official: %s", (tipo, oficial) => {
    expect(esPartidoOficial({ tipo })).toBe(oficial);
  });
});
