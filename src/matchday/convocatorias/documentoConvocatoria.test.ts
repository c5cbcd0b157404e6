import { describe, expect, it } from "vitest";
import { fechaCorta } from "../../../shared/temporada/fechaCorta";
import { cuerpoConvocatoria } from "./documentoConvocatoria";

const CASA = {
  fecha: "2026-08-15",
  hora: "19:00",
  lugar: "Los Cipreses",
  tipo: "Competición oficial",
  contenido: "vs Peña <Sur> & Hijos (ida) — Copa",
};
const FUERA = { ...CASA, lugar: "Fuera", tipo: "Partido amistoso" };
const CITA = { hora: "17:45", lugar: 'Bar "El Pino"', transporte: "Bus <2>" };
const MARCAS = {
  "Diego Arenas": "Sí",
  "Martín Ledesma": "Sí",
  "Hugo Serrano": "No",
  Ex: "Sí",
} as const;

const celdas = (html: string) => [...html.matchAll(/<td>(.*?)<\/td>/g)].map((m) => m[1]);

describe("the call-up document", () => {
  it("lists squad players in squad order with their position, escaped, and counts them", () => {
    const html = cuerpoConvocatoria(CASA, MARCAS, CITA, new Date(2026, 7, 3));
    expect(html).toContain("<h1>C.D. Arvenzo</h1>");
    expect(html).toContain(
      '<p class="sub">Convocatoria · 2026-08-15 · 19:00 · Competición oficial</p>',
    );
    expect(html).toContain("<h2>vs Peña &lt;Sur&gt; &amp; Hijos (ida) — Copa</h2>");
    expect(celdas(html)).toEqual([
      "Hora de citación",
      "17:45",
      "Lugar de citación",
      "Bar &quot;El Pino&quot;",
      "Martín Ledesma",
      "Portero",
      "Diego Arenas",
      "Delantero",
    ]);
    // a name gone from the squad is in neither the count nor the table
    expect(html).toContain("<p><b>Convocados: 2 / 18</b></p>");
    expect(html).toContain('<p class="sub">Generado desde la web del club el 3/8/2026</p>');
  });

  it("has a transport row only for a match away, and no limit for a friendly", () => {
    const html = cuerpoConvocatoria(FUERA, MARCAS, CITA, new Date(2026, 10, 21));
    expect(celdas(html).slice(4, 6)).toEqual(["Medio de transporte", "Bus &lt;2&gt;"]);
    expect(html).toContain("<p><b>Convocados: 2</b></p>");
    expect(
      cuerpoConvocatoria({ ...FUERA, lugar: "Campo neutral" }, MARCAS, CITA, new Date()),
    ).not.toContain("transporte");
  });

  it("writes today's date without leading zeros", () => {
    expect(fechaCorta(new Date(2026, 0, 5))).toBe("5/1/2026");
    expect(fechaCorta(new Date(2026, 11, 24))).toBe("24/12/2026");
  });
});
