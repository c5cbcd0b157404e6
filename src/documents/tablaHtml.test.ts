import { describe, expect, it } from "vitest";
import { TARJETAS_COLS } from "../temporada/hoja/columnasPartido";
import { tablaHtml } from "./tablaHtml";

describe("tablaHtml", () => {
  it("says there is nothing when no row has data", () => {
    expect(tablaHtml(TARJETAS_COLS, [{ min: " " }, {}])).toBe(
      "<p><i>Sin datos registrados.</i></p>",
    );
  });

  it("has the labels as header and one escaped row per row with data", () => {
    const html = tablaHtml(TARJETAS_COLS, [
      {},
      { min: "12", jugador: "O'Neil <B>", nr: "R", tipo: "A", motivo: "" },
    ]);
    expect(html).toBe(
      "<table><thead><tr><th>Min</th><th>Jugador</th><th>N/R</th><th>A/R</th><th>Motivo</th></tr></thead>" +
        "<tbody><tr><td>12</td><td>O&#39;Neil &lt;B&gt;</td><td>R</td><td>A</td><td></td></tr></tbody></table>",
    );
  });
});
