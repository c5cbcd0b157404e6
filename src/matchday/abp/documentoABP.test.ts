import { describe, expect, it } from "vitest";
import { docxDe } from "../../testing/docxDe";
import { lecturaModelo } from "../../testing/lecturaDocumento";
import { ABP_COLS } from "./columnasABP";
import { cuerpoControlABP, nombreWordABP, tituloABP } from "./documentoABP";

const PARTIDO = { fecha: "2026-08-15", contenido: "vs Peña <Sur> (ida) — Copa" };
// the sheet's own columns, in its order
const CABECERA = ABP_COLS.map((c) => c.label);

describe("the set-piece report", () => {
  it("heads the club, the day it was made and the match, then the rows with data", async () => {
    const bloques = cuerpoControlABP(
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
    const fila = ["12", "Córner", "Ofensiva", "Sí", "Gol", "1er palo <Hugo>"];
    expect(lecturaModelo(bloques)).toEqual([
      "C.D. Arvenzo",
      "Control de Acciones a Balón Parado — generado el 5/8/2026",
      "vs Peña <Sur> (ida) — Copa · 2026-08-15",
      ...CABECERA,
      ...fila,
    ]);
    const docx = await docxDe(bloques);
    expect(docx.lectura).toEqual(lecturaModelo(bloques));
    expect(docx.tablas).toEqual([[CABECERA, fila]]);
  });

  it("says there is nothing when no row has data, and names its files after the date key", () => {
    expect(lecturaModelo(cuerpoControlABP(PARTIDO, [{ obs: "  " }], new Date()))).toContain(
      "Sin datos registrados.",
    );
    expect([nombreWordABP("2026-08-15"), tituloABP("2026-08-15")]).toEqual([
      "ControlABP_2026-08-15",
      "Control ABP 2026-08-15",
    ]);
  });
});
