import { describe, expect, it } from "vitest";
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

/** The text right after a heading, up to the next heading. */
const bajo = (html: string, titulo: string) =>
  html.split(`<h2>${titulo}</h2>\n`)[1]?.split("\n<h2>")[0]?.split("\n<p class")[0];

describe("the match report", () => {
  const html = cuerpoControlPartido(HOJA, new Date(2026, 7, 15));

  it("opens with the club, the date it was made and the match data in pairs", () => {
    expect(
      html.startsWith(
        '<h1>C.D. Arvenzo</h1>\n<p class="sub">Control de Partido — generado el 15/8/2026</p>',
      ),
    ).toBe(true);
    expect(bajo(html, "A. Datos del partido")).toBe(
      "<table><tbody>" +
        "<tr><td><b>Fecha</b></td><td>2026-08-15</td><td><b>Hora</b></td><td>19:00</td></tr>" +
        "<tr><td><b>Rival</b></td><td>vs Peña &lt;Sur&gt; (ida) — Copa</td><td><b>Competición</b></td><td>Competición oficial</td></tr>" +
        "<tr><td><b>Lugar</b></td><td>Los Cipreses</td><td><b>Resultado</b></td><td>2-1</td></tr>" +
        "</tbody></table>",
    );
  });

  it("has every section in order, rows with data only, no captain, and the closing key", () => {
    const secciones = [...html.matchAll(/<h2>(.*?)<\/h2>/g)].map((m) => m[1]);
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
    expect(bajo(html, "B. Alineación inicial — C.D. Arvenzo")).toBe(
      "<table><thead><tr><th>Dorsal</th><th>Nombre</th><th>Posición</th></tr></thead><tbody><tr><td>9</td><td>Diego Arenas</td><td>Delantero</td></tr></tbody></table>",
    );
    expect(bajo(html, "Alineación inicial — Rival")).toContain("<td>O&#39;Hara &amp; Cía</td>");
    expect(bajo(html, "C. Cambios")).toBe("<p><i>Sin datos registrados.</i></p>");
    expect(bajo(html, "D. Goles")).toContain(
      "<td>30</td><td>Diego Arenas</td><td></td><td>N</td><td>Jugada</td>",
    );
    expect(html.endsWith('<p class="sub">N = Nuestro · R = Rival · A/R = Amarilla/Roja</p>')).toBe(
      true,
    );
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
