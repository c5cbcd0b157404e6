import { describe, expect, it } from "vitest";
import { docxDe } from "../../testing/docxDe";
import { lecturaModelo } from "../../testing/lecturaDocumento";
import { datosPorDefecto, leerDatosPartido } from "./cabeceraHoja";
import { cuerpoControlPartido, type HojaPartido } from "./documentoPartido";

const PARTIDO = {
  fecha: "2026-08-15",
  hora: "19:00",
  lugar: "Los Cipreses",
  tipo: "Competición oficial",
  contenido: "vs Peña <Sur> (ida) — Copa",
};

const HOJA: HojaPartido = {
  datos: { ...datosPorDefecto(PARTIDO), resultado: "2-1" },
  titulares: [{ dorsal: "9", nombre: "Diego Arenas", posicion: "Delantero", capitan: true }, {}],
  suplentes: [],
  titularesRival: [{ dorsal: "4", nombre: "O'Hara & Cía", posicion: "" }],
  suplentesRival: [],
  cambios: [{ min: "", sale: "", entra: "", nr: "", motivo: "" }],
  goles: [{ min: "30", jugador: "Diego Arenas", asistencia: "", nr: "N", tipo: "Jugada" }],
  ocasiones: [],
  tarjetas: [],
};

describe("the match report", () => {
  const bloques = cuerpoControlPartido(HOJA, new Date(2026, 7, 15));
  const lectura = lecturaModelo(bloques);
  /** What a reader meets after a heading, up to the next heading or the closing key. */
  const bajo = (titulo: string) => {
    const desde = bloques.findIndex((b) => b.tipo === "seccion" && b.texto === titulo) + 1;
    const hasta = bloques.findIndex((b, i) => i >= desde && b.tipo !== "tabla");
    return lecturaModelo(bloques.slice(desde, hasta === desde ? desde + 1 : hasta));
  };

  it("opens with the club, the date it was made and the match data in pairs", () => {
    expect(lectura.slice(0, 2)).toEqual([
      "C.D. Arvenzo",
      "Control de Partido — generado el 15/8/2026",
    ]);
    expect(bajo("A. Datos del partido")).toEqual([
      ...["Fecha", "2026-08-15", "Hora", "19:00"],
      ...["Rival", "vs Peña <Sur> (ida) — Copa", "Competición", "Competición oficial"],
      ...["Lugar", "Los Cipreses", "Resultado", "2-1"],
    ]);
    // the labels of the pairs are bold
    const datos = bloques[3];
    expect(datos?.tipo === "tabla" && datos.filas[0]?.map((c) => c[0]?.negrita ?? false)).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it("has every section in order, rows with data only, no captain, and the closing key", () => {
    const secciones = bloques.flatMap((b) => (b.tipo === "seccion" ? [b.texto] : []));
    expect(secciones).toEqual([
      "A. Datos del partido",
      "B. Alineación inicial — C.D. Arvenzo",
      "Suplentes — C.D. Arvenzo",
      "Alineación inicial — Rival",
      "Suplentes — Rival",
      "C. Cambios",
      "D. Goles",
      "E. Ocasiones",
      "F. Tarjetas",
    ]);
    expect(bajo("B. Alineación inicial — C.D. Arvenzo")).toEqual([
      ...["Dorsal", "Nombre", "Posición"],
      ...["9", "Diego Arenas", "Delantero"],
    ]);
    expect(bajo("Alineación inicial — Rival")).toContain("O'Hara & Cía");
    expect(bajo("C. Cambios")).toEqual(["Sin datos registrados."]);
    // an empty cell is no reading
    expect(bajo("D. Goles").slice(-4)).toEqual(["30", "Diego Arenas", "N", "Jugada"]);
    expect(lectura.at(-1)).toBe("N = Nuestro · R = Rival · A/R = Amarilla/Roja");
  });

  it("reads the same in the Word file, with one table per section that has rows", async () => {
    const docx = await docxDe(bloques);
    expect(docx.lectura).toEqual(lectura);
    expect(docx.tablas.map((t) => t[0]?.[0])).toEqual(["Fecha", "Dorsal", "Dorsal", "Min"]);
    expect(docx.tablas[3]).toEqual([
      ["Min", "Jugador (gol)", "Asistencia", "N/R", "Jugada/ABP/Penalti/Propia"],
      ["30", "Diego Arenas", "", "N", "Jugada"],
    ]);
  });
});

describe("the match data", () => {
  it("defaults to the session's record and keeps what was stored over it", () => {
    const defecto = datosPorDefecto(PARTIDO);
    expect(defecto).toEqual({
      fecha: "2026-08-15",
      hora: "19:00",
      rival: "vs Peña <Sur> (ida) — Copa",
      competicion: "Competición oficial",
      lugar: "Los Cipreses",
      resultado: "",
    });
    expect(leerDatosPartido({ resultado: "1-0", hora: 7 }, defecto)).toEqual({
      ...defecto,
      resultado: "1-0",
    });
    expect(leerDatosPartido("x", defecto)).toBe(defecto);
  });
});
