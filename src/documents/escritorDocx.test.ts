import { describe, expect, it } from "vitest";
import { docxDe } from "../testing/docxDe";
import { JPEG_2X2 } from "../testing/jpeg2x2";
import { lecturaModelo } from "../testing/lecturaDocumento";
import { pngLiso } from "../testing/pngLiso";
import { type Bloque, celda, conEtiqueta, parrafo } from "./modelo";

const png = (ancho: number, alto: number) =>
  `data:image/png;base64,${pngLiso(ancho, alto).toString("base64")}`;
const CAJA = { ancho: 140, alto: 118 };
// What a record may hold: markup, entities, the end of a CDATA section, quotes.
const HOSTIL = `</w:t><w:t>x</w:t> & &amp; ]]> "dobles" 'simples' <script>`;

const BLOQUES: Bloque[] = [
  { tipo: "titulo", texto: "C.D. Arvenzo" },
  parrafo("Convocatoria · 2026-08-15", "sub"),
  { tipo: "seccion", texto: HOSTIL },
  { tipo: "tabla", cabecera: null, filas: [[celda("Lugar", true), celda(HOSTIL)]] },
  conEtiqueta("Convocados:", "2 / 18"),
  {
    tipo: "tabla",
    cabecera: ["Jugador", "Posición"],
    filas: [
      [celda("Ana\nsegunda línea"), celda("Portera")],
      [celda("Bea"), celda("")],
    ],
  },
  { tipo: "seccion", texto: "1. Rondo", detalle: " (20 min)" },
  {
    tipo: "ficha",
    imagen: { datos: png(300, 200), cajaPt: CAJA },
    parrafos: [parrafo("Idea del ejercicio"), parrafo("8 jugadores · 2 balones", "dato")],
  },
  { tipo: "ficha", imagen: { datos: JPEG_2X2, cajaPt: CAJA }, parrafos: [] },
  {
    tipo: "ficha",
    imagen: { datos: "data:image/webp;base64,UklGRg==", cajaPt: CAJA },
    parrafos: [],
  },
  parrafo([{ texto: "Sin datos registrados.", cursiva: true }]),
];

describe("the Word writer", () => {
  it("writes every text in the order of the document, the markup in them as plain text", async () => {
    const docx = await docxDe(BLOQUES, `Título ${HOSTIL}`);
    expect(docx.lectura).toEqual(lecturaModelo(BLOQUES));
    expect(docx.lectura).toContain(HOSTIL);
    expect(docx.lectura).toContain("Ana | segunda línea");
    expect(docx.titulo).toBe(`Título ${HOSTIL}`);
    expect(docx.xml).not.toContain("<script>");
  });

  it("drops the characters XML cannot carry instead of writing a file no one can open", async () => {
    const docx = await docxDe([parrafo("a\u0001b\u0008c\uFFFEd\uD800e\u000Bf\tg")]);
    expect(docx.lectura).toEqual(["abcdef\tg"]);
  });

  it("lays tables at full width with their borders, the header on the club's green", async () => {
    const docx = await docxDe(BLOQUES);
    expect(docx.tablas.slice(0, 2)).toEqual([
      [["Lugar", HOSTIL]],
      [
        ["Jugador", "Posición"],
        ["Ana | segunda línea", "Portera"],
        ["Bea", ""],
      ],
    ]);
    const { ancho, margenes } = docx.pagina;
    const util = ancho - margenes[1] - margenes[3];
    const rejilla = [...docx.xml.matchAll(/<w:tblGrid>(.*?)<\/w:tblGrid>/g)].map((m) =>
      [...(m[1] ?? "").matchAll(/w:w="(\d+)"/g)].reduce((n, w) => n + Number(w[1]), 0),
    );
    for (const total of rejilla) expect(Math.abs(total - util)).toBeLessThanOrEqual(2);
    expect(docx.xml).toMatch(/<w:tblBorders><w:top w:val="single" w:color="999999" w:sz="8"/);
    expect(docx.xml).toContain('w:fill="1E4D2B"');
    expect(docx.xml).toContain("<w:tblHeader/>");
  });

  it("carries the pictures inside, as parts, at the size they fit in their box", async () => {
    const docx = await docxDe(BLOQUES);
    // the WebP, which Word does not show, is left out; sizes go through whole pixels
    const vistas = docx.imagenes.map((i) => [i.tipo, Math.round(i.anchoPt), Math.round(i.altoPt)]);
    expect(vistas).toEqual([
      ["image/png", 140, 93],
      ["image/jpeg", 118, 118],
    ]);
    expect(Buffer.from(docx.imagenes[0]?.bytes ?? []).equals(pngLiso(300, 200))).toBe(true);
    expect(
      `data:image/jpeg;base64,${Buffer.from(docx.imagenes[1]?.bytes ?? []).toString("base64")}`,
    ).toBe(JPEG_2X2);
  });

  it("is on A4 with the PDF's margins, headings as Word's own heading styles", async () => {
    const docx = await docxDe(BLOQUES);
    expect(docx.pagina).toEqual({ ancho: 11906, alto: 16838, margenes: [570, 570, 570, 570] });
    expect(docx.xml.match(/<w:pStyle w:val="Heading1"\/>/g)).toHaveLength(1);
    expect(docx.xml.match(/<w:pStyle w:val="Heading2"\/>/g)).toHaveLength(2);
  });
});
