import { describe, expect, it } from "vitest";
import { fechaCorta } from "../../../shared/temporada/fechaCorta";
import { docxDe } from "../../testing/docxDe";
import { lecturaModelo } from "../../testing/lecturaDocumento";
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

describe("the call-up document", () => {
  it("lists squad players in squad order with their position, and counts them", async () => {
    const bloques = cuerpoConvocatoria(CASA, MARCAS, CITA, new Date(2026, 7, 3));
    const lectura = [
      "C.D. Arvenzo",
      "Convocatoria · 2026-08-15 · 19:00 · Competición oficial",
      "vs Peña <Sur> & Hijos (ida) — Copa",
      "Hora de citación",
      "17:45",
      "Lugar de citación",
      'Bar "El Pino"',
      // a name gone from the squad is in neither the count nor the table
      "Convocados: 2 / 18",
      "Jugador",
      "Posición",
      "Martín Ledesma",
      "Portero",
      "Diego Arenas",
      "Delantero",
      "Generado desde la web del club el 3/8/2026",
    ];
    expect(lecturaModelo(bloques)).toEqual(lectura);
    // the Word file says the same, the store's texts as typed, in bordered tables
    const docx = await docxDe(bloques);
    expect(docx.lectura).toEqual(lectura);
    expect(docx.tablas).toEqual([
      [
        ["Hora de citación", "17:45"],
        ["Lugar de citación", 'Bar "El Pino"'],
      ],
      [
        ["Jugador", "Posición"],
        ["Martín Ledesma", "Portero"],
        ["Diego Arenas", "Delantero"],
      ],
    ]);
  });

  it("has a transport row only for a match away, and no limit for a friendly", () => {
    const lectura = lecturaModelo(cuerpoConvocatoria(FUERA, MARCAS, CITA, new Date(2026, 10, 21)));
    expect(lectura.slice(7, 10)).toEqual(["Medio de transporte", "Bus <2>", "Convocados: 2"]);
    expect(
      lecturaModelo(
        cuerpoConvocatoria({ ...FUERA, lugar: "Campo neutral" }, MARCAS, CITA, new Date()),
      ),
    ).not.toContain("Medio de transporte");
  });

  it("writes today's date without leading zeros", () => {
    expect(fechaCorta(new Date(2026, 0, 5))).toBe("5/1/2026");
    expect(fechaCorta(new Date(2026, 11, 24))).toBe("24/12/2026");
  });
});
