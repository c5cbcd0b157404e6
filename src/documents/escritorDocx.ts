// The document as an Office Open XML file (.docx): what Word, LibreOffice, Google Docs and the
// phones' viewers all open as a document. Loaded on first use, with the library it brings.
import {
  AlignmentType,
  BorderStyle,
  Document,
  HeadingLevel,
  type IBorderOptions,
  ImageRun,
  Packer,
  Paragraph,
  ShadingType,
  Table,
  TableCell,
  TableLayoutType,
  TableRow,
  TextRun,
  VerticalAlignTable,
  WidthType,
} from "docx";
import { AJUSTES } from "../config/settings";
import { anchosColumnas } from "./anchosColumnas";
import { ANCHO_CAJA_FICHA_PT, COLOR, FAMILIA, PT } from "./estiloDocumento";
import { medidaEnCaja } from "./medidaImagen";
import type { Bloque, Celda, Documento, Imagen, Letra, Parrafo, Tramo } from "./modelo";

// Word measures in twentieths of a point, letters in half points, borders in eighths.
const tw = (pt: number) => Math.round(pt * 20);
const medio = (pt: number) => Math.round(pt * 2);
const OCTAVOS_1PT = 8;

// A4 and the PDF's margin (38 px of its 794 px page).
const PAGINA = { ancho: 11906, alto: 16838 };
const MARGEN = tw((38 * 595.28) / 794);
const ANCHO_UTIL = PAGINA.ancho - 2 * MARGEN;

// Characters XML 1.0 cannot carry: a single one makes the file unreadable.
const NO_XML =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

interface Letras {
  pt?: number;
  color?: string;
}

const LETRA: Record<Letra, Letras> = {
  cuerpo: {},
  sub: { pt: PT.sub, color: COLOR.gris },
  nota: { pt: PT.nota, color: COLOR.gris },
  dato: { pt: PT.dato, color: COLOR.gris },
};

/** One run per line of the text, each after a break but the first. */
function runs({ texto, negrita, cursiva }: Tramo, letras: Letras): TextRun[] {
  return texto
    .replace(NO_XML, "")
    .split(/\r\n|\r|\n/)
    .map(
      (linea, i) =>
        new TextRun({
          text: linea,
          bold: negrita,
          italics: cursiva,
          size: letras.pt === undefined ? undefined : medio(letras.pt),
          color: letras.color,
          break: i > 0 ? 1 : undefined,
        }),
    );
}

function parrafo({ tramos, letra }: Parrafo, enCelda: boolean): Paragraph {
  const letras = enCelda && letra === "cuerpo" ? { pt: PT.celda } : LETRA[letra];
  return new Paragraph({
    children: tramos.flatMap((t) => runs(t, letras)),
    spacing: enCelda ? { after: 0 } : letra === "sub" ? { after: tw(10) } : undefined,
  });
}

const TIPO_IMAGEN = { png: "png", jpeg: "jpg", gif: "gif" } as const;
const DATA_URL = /^data:image\/(png|jpeg|gif);base64,([A-Za-z0-9+/=]+)$/;

/** The picture at its printed size; one Word cannot show (a WebP, say) is left out. */
function imagen(img: Imagen): ImageRun | null {
  const m = DATA_URL.exec(img.datos);
  if (!m) return null;
  const tipo = TIPO_IMAGEN[m[1] as keyof typeof TIPO_IMAGEN];
  const bytes = Uint8Array.from(atob(m[2] ?? ""), (c) => c.charCodeAt(0));
  const pt = medidaEnCaja(img) ?? img.cajaPt;
  // docx sizes pictures in CSS pixels.
  const px = (v: number) => Math.round((v * 4) / 3);
  return new ImageRun({
    type: tipo,
    data: bytes,
    transformation: { width: px(pt.ancho), height: px(pt.alto) },
    altText: { name: "Ejercicio", title: "Ejercicio", description: "Imagen del ejercicio" },
  });
}

const borde = (color: string) => ({ style: BorderStyle.SINGLE, size: OCTAVOS_1PT, color });
const SIN_BORDE: IBorderOptions = { style: BorderStyle.NONE, size: 0, color: "auto" };
const lados = (b: IBorderOptions) => ({ top: b, bottom: b, left: b, right: b });
const rejilla = (b: IBorderOptions) => ({ ...lados(b), insideHorizontal: b, insideVertical: b });

/** A cell's inner margin, above and below, and at each side, in points. */
const margen = (vertical: number, lateral: number) => ({
  top: tw(vertical),
  bottom: tw(vertical),
  left: tw(lateral),
  right: tw(lateral),
});

const MARGEN_CELDA = margen(4, 6);

const palabraMasLarga = (texto: string) => Math.max(0, ...texto.split(/\s+/).map((p) => p.length));

function columnas(cabecera: readonly string[] | null, filas: readonly (readonly Celda[])[]) {
  const n = Math.max(cabecera?.length ?? 0, ...filas.map((f) => f.length), 1);
  return Array.from({ length: n }, (_, i) => {
    const textos = [
      cabecera?.[i] ?? "",
      ...filas.map((f) => (f[i] ?? []).map((t) => t.texto).join("")),
    ];
    return {
      largo: Math.max(...textos.map((t) => t.length)),
      palabra: Math.max(...textos.map(palabraMasLarga)),
    };
  });
}

function celdaCabecera(t: string, ancho: number): TableCell {
  return new TableCell({
    width: { size: ancho, type: WidthType.DXA },
    margins: MARGEN_CELDA,
    shading: { type: ShadingType.CLEAR, color: "auto", fill: COLOR.seccion },
    children: [
      new Paragraph({
        spacing: { after: 0 },
        children: runs({ texto: t, negrita: true }, { pt: PT.celda, color: COLOR.blanco }),
      }),
    ],
  });
}

function tabla(cabecera: readonly string[] | null, filas: readonly (readonly Celda[])[]): Table {
  const anchos = anchosColumnas(
    columnas(cabecera, filas),
    ANCHO_UTIL,
    MARGEN_CELDA.left + MARGEN_CELDA.right,
  );
  const celdaDatos = (c: Celda | undefined, i: number) =>
    new TableCell({
      width: { size: anchos[i] ?? 0, type: WidthType.DXA },
      margins: MARGEN_CELDA,
      children: [parrafo({ tipo: "parrafo", tramos: c ?? [], letra: "cuerpo" }, true)],
    });
  const filasWord = filas.map(
    (f) => new TableRow({ cantSplit: true, children: anchos.map((_, i) => celdaDatos(f[i], i)) }),
  );
  if (cabecera) {
    filasWord.unshift(
      new TableRow({
        tableHeader: true,
        cantSplit: true,
        children: anchos.map((a, i) => celdaCabecera(cabecera[i] ?? "", a)),
      }),
    );
  }
  return new Table({
    width: { size: ANCHO_UTIL, type: WidthType.DXA },
    columnWidths: anchos,
    layout: TableLayoutType.FIXED,
    borders: rejilla(borde(COLOR.borde)),
    rows: filasWord,
  });
}

function ficha(img: Imagen | null, parrafos: readonly Parrafo[]): Table {
  const caja = tw(ANCHO_CAJA_FICHA_PT);
  const foto = img ? imagen(img) : null;
  return new Table({
    width: { size: ANCHO_UTIL, type: WidthType.DXA },
    columnWidths: [caja, ANCHO_UTIL - caja],
    layout: TableLayoutType.FIXED,
    borders: rejilla(SIN_BORDE),
    rows: [
      new TableRow({
        cantSplit: true,
        children: [
          new TableCell({
            width: { size: caja, type: WidthType.DXA },
            verticalAlign: VerticalAlignTable.CENTER,
            margins: margen(4, 4),
            borders: lados(borde(COLOR.raya)),
            children: [
              new Paragraph({
                alignment: AlignmentType.CENTER,
                spacing: { after: 0 },
                children: foto ? [foto] : [],
              }),
            ],
          }),
          new TableCell({
            width: { size: ANCHO_UTIL - caja, type: WidthType.DXA },
            verticalAlign: VerticalAlignTable.TOP,
            margins: margen(4, 8),
            children:
              parrafos.length > 0 ? parrafos.map((p) => parrafo(p, true)) : [new Paragraph({})],
          }),
        ],
      }),
    ],
  });
}

// The room a table leaves below it; it also keeps two tables in a row apart.
const separador = (pt: number) =>
  new Paragraph({ spacing: { before: 0, after: 0, line: tw(pt), lineRule: "exact" } });

function bloque(b: Bloque): (Paragraph | Table)[] {
  switch (b.tipo) {
    case "titulo":
      return [
        new Paragraph({ heading: HeadingLevel.HEADING_1, children: runs({ texto: b.texto }, {}) }),
      ];
    case "seccion":
      return [
        new Paragraph({
          heading: HeadingLevel.HEADING_2,
          children: [
            ...runs({ texto: b.texto }, {}),
            ...(b.detalle
              ? runs({ texto: b.detalle, negrita: false }, { pt: PT.detalle, color: COLOR.gris })
              : []),
          ],
        }),
      ];
    case "parrafo":
      return [parrafo(b, false)];
    case "tabla":
      return [tabla(b.cabecera, b.filas), separador(12)];
    case "ficha":
      return [ficha(b.imagen, b.parrafos), separador(8)];
  }
}

/** The file, ready to hand over. */
export function docxDocumento({ titulo, bloques }: Documento): Promise<Blob> {
  const documento = new Document({
    title: titulo,
    creator: AJUSTES.clubNombre,
    styles: {
      default: {
        document: {
          run: { font: FAMILIA, size: medio(PT.cuerpo), color: COLOR.tinta },
          paragraph: { spacing: { after: tw(8) } },
        },
      },
      paragraphStyles: [
        {
          id: "Heading1",
          name: "Heading 1",
          basedOn: "Normal",
          next: "Normal",
          quickFormat: true,
          run: { font: FAMILIA, size: medio(PT.titulo), bold: true, color: COLOR.club },
          paragraph: { spacing: { before: 0, after: tw(2) }, keepNext: true },
        },
        {
          id: "Heading2",
          name: "Heading 2",
          basedOn: "Normal",
          next: "Normal",
          quickFormat: true,
          run: { font: FAMILIA, size: medio(PT.seccion), bold: true, color: COLOR.seccion },
          paragraph: {
            spacing: { before: tw(16), after: tw(4) },
            keepNext: true,
            border: {
              bottom: { style: BorderStyle.SINGLE, size: OCTAVOS_1PT, color: COLOR.raya, space: 3 },
            },
          },
        },
      ],
    },
    sections: [
      {
        properties: {
          page: {
            size: { width: PAGINA.ancho, height: PAGINA.alto },
            margin: { top: MARGEN, right: MARGEN, bottom: MARGEN, left: MARGEN },
          },
        },
        children: bloques.flatMap(bloque),
      },
    ],
  });
  return Packer.toBlob(documento);
}
