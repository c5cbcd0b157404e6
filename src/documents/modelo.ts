// A document as its content: what it says and in what order. The PDF and the Word file are
// both written from it, so they cannot tell the reader different things.

/** A run of text; its line breaks are the document's. */
export interface Tramo {
  texto: string;
  negrita?: boolean;
  cursiva?: boolean;
}

/** How a paragraph reads: body text, the grey line under a heading, a note, a small figure. */
export type Letra = "cuerpo" | "sub" | "nota" | "dato";

export interface Parrafo {
  tipo: "parrafo";
  tramos: readonly Tramo[];
  letra: Letra;
}

/** A picture the document carries inside, drawn as large as fits its box. */
export interface Imagen {
  /** A Base64 data URL. */
  datos: string;
  cajaPt: { ancho: number; alto: number };
}

export type Celda = readonly Tramo[];

export type Bloque =
  | { tipo: "titulo"; texto: string }
  /** A section heading; the detail follows it in small grey letters. */
  | { tipo: "seccion"; texto: string; detalle?: string }
  | Parrafo
  /** Full width with borders; the header row, when there is one, on a dark ground. */
  | { tipo: "tabla"; cabecera: readonly string[] | null; filas: readonly (readonly Celda[])[] }
  /** A picture in a framed box with paragraphs beside it, as an exercise is laid out. */
  | { tipo: "ficha"; imagen: Imagen | null; parrafos: readonly Parrafo[] };

export interface Documento {
  /** The title a reader sees in the file's properties. */
  titulo: string;
  bloques: readonly Bloque[];
}

export function parrafo(tramos: string | readonly Tramo[], letra: Letra = "cuerpo"): Parrafo {
  return {
    tipo: "parrafo",
    tramos: typeof tramos === "string" ? [{ texto: tramos }] : tramos,
    letra,
  };
}

/** A bold label and the text after it, as "Material: 4 conos". */
export function conEtiqueta(etiqueta: string, resto: string, letra: Letra = "cuerpo"): Parrafo {
  return parrafo([{ texto: etiqueta, negrita: true }, { texto: ` ${resto}` }], letra);
}

/** A cell of plain text. */
export const celda = (texto: string, negrita = false): Celda => [
  negrita ? { texto, negrita } : { texto },
];
