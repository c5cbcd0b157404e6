import { describe, expect, it } from "vitest";
import { cuerpoControlABP, nombreWordABP, tituloABP } from "./documentoABP";

const PARTIDO = { fecha: "2026-08-15", contenido: "vs Peña <Sur> (ida) — Copa" };

describe("the set-piece report", () => {
  it("heads the club, the day it was made and the match, then the rows with data, escaped", () => {
    const html = cuerpoControlABP(
      PARTIDO,
      [
        {
          min: "12",
          tipo: "Córner",
          fase: "Ofensiva",
          ejecucion: "Sí",
          resultado: "Gol",
          obs: "1er palo <Hugo>",
        },
        { min: "", tipo: "", fase: "", ejecucion: "", resultado: "", obs: "" },
      ],
      new Date(2026, 7, 5),
    );
    expect(html.split("\n").slice(0, 3)).toEqual([
      "<h1>C.D. Arvenzo</h1>",
      '<p class="sub">Control de Acciones a Balón Parado — generado el 5/8/2026</p>',
      "<h2>vs Peña &lt;Sur&gt; (ida) — Copa · 2026-08-15</h2>",
    ]);
    expect(html).toContain(
      "<th>Min</th><th>Tipo de acción</th><th>Ofensiva/Defensiva</th><th>Ejecución correcta</th><th>Resultado</th><th>Observaciones</th>",
    );
    expect(html.match(/<tr>/g)).toHaveLength(2);
    expect(html).toContain("<td>1er palo &lt;Hugo&gt;</td>");
  });

  it("says there is nothing when no row has data, and names its files after the date key", () => {
    expect(cuerpoControlABP(PARTIDO, [{ obs: "  " }], new Date())).toContain(
      "Sin datos registrados.",
    );
    expect([nombreWordABP("2026-08-15"), tituloABP("2026-08-15")]).toEqual([
      "ControlABP_2026-08-15",
      "Control ABP 2026-08-15",
    ]);
  });
});
