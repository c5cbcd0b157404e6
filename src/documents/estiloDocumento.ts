// One look for every document: the PDF's style sheet and the Word file's styles are both made
// from these figures.

/** Colours as six hex digits, the form Word takes; the style sheet puts "#" in front. */
export const COLOR = {
  tinta: "222222",
  club: "C8102E",
  seccion: "1E4D2B",
  gris: "666666",
  borde: "999999",
  raya: "CCCCCC",
  blanco: "FFFFFF",
} as const;

/** Letter sizes in points. */
export const PT = {
  cuerpo: 11,
  titulo: 20,
  seccion: 13,
  sub: 9.5,
  celda: 9.5,
  nota: 9.5,
  dato: 8.5,
  detalle: 10,
} as const;

export const FAMILIA = "Calibri";

/** The width of the framed picture box of an exercise, in points. */
export const ANCHO_CAJA_FICHA_PT = 150;

interface Regla {
  selector: string;
  declaraciones: string;
}

const c = (color: string) => `#${color}`;

const REGLAS: Regla[] = [
  {
    selector: "body",
    declaraciones: `font-family: ${FAMILIA}, Arial, sans-serif; font-size: ${PT.cuerpo}pt; color: ${c(COLOR.tinta)};`,
  },
  {
    selector: "h1",
    declaraciones: `color: ${c(COLOR.club)}; font-size: ${PT.titulo}pt; margin: 0 0 2pt 0;`,
  },
  {
    selector: "h2",
    declaraciones: `color: ${c(COLOR.seccion)}; font-size: ${PT.seccion}pt; margin: 16pt 0 4pt 0; border-bottom: 1pt solid ${c(COLOR.raya)}; padding-bottom: 3pt;`,
  },
  {
    selector: ".detalle",
    declaraciones: `font-size: ${PT.detalle}pt; font-weight: normal; color: ${c(COLOR.gris)};`,
  },
  {
    selector: ".sub",
    declaraciones: `color: ${c(COLOR.gris)}; font-size: ${PT.sub}pt; margin: 0 0 10pt 0;`,
  },
  { selector: ".nota", declaraciones: `color: ${c(COLOR.gris)}; font-size: ${PT.nota}pt;` },
  { selector: ".dato", declaraciones: `color: ${c(COLOR.gris)}; font-size: ${PT.dato}pt;` },
  {
    selector: "table",
    declaraciones: "border-collapse: collapse; width: 100%; margin: 0 0 12pt 0;",
  },
  {
    selector: "th, td",
    declaraciones: `border: 1pt solid ${c(COLOR.borde)}; padding: 4pt 6pt; font-size: ${PT.celda}pt; text-align: left;`,
  },
  { selector: "th", declaraciones: `background: ${c(COLOR.seccion)}; color: ${c(COLOR.blanco)};` },
  { selector: "table.ficha", declaraciones: "margin-bottom: 8pt;" },
  {
    selector: "td.ficha-imagen",
    declaraciones: `width: ${ANCHO_CAJA_FICHA_PT}pt; border-color: ${c(COLOR.raya)}; text-align: center; vertical-align: middle; padding: 4pt;`,
  },
  {
    selector: "td.ficha-texto",
    declaraciones: "border: none; vertical-align: top; padding: 4pt 8pt;",
  },
];

// Inside the app's page the headings would take the app's display face; the document keeps its own.
const AISLAMIENTO: Regla = {
  selector: "h1, h2, h3, p, th, td",
  declaraciones: "font-family: inherit; letter-spacing: normal;",
};

/**
 * The document style sheet, every rule confined to the box of the given class: the body rule
 * styles the box itself, so a PDF being drawn inside the app's page neither restyles the app
 * nor inherits from it more than it must.
 */
export function hojaEstilo(ambito: string): string {
  return [...REGLAS, AISLAMIENTO]
    .map(({ selector, declaraciones }) => {
      const sel = selector
        .split(",")
        .map((s) => (s.trim() === "body" ? ambito : `${ambito} ${s.trim()}`))
        .join(", ");
      return `${sel} { ${declaraciones} }`;
    })
    .join("\n");
}
