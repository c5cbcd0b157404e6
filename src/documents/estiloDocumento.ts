// One style for every document, whether Word opens it or it is rasterised into a PDF.

interface Regla {
  selector: string;
  declaraciones: string;
}

const REGLAS: Regla[] = [
  {
    selector: "body",
    declaraciones: "font-family: Calibri, Arial, sans-serif; font-size: 11pt; color: #222;",
  },
  { selector: "h1", declaraciones: "color: #C8102E; font-size: 20pt; margin: 0 0 2pt 0;" },
  {
    selector: "h2",
    declaraciones:
      "color: #1E4D2B; font-size: 13pt; margin: 16pt 0 4pt 0; border-bottom: 1pt solid #ccc; padding-bottom: 3pt;",
  },
  { selector: ".sub", declaraciones: "color: #666; font-size: 9.5pt; margin: 0 0 10pt 0;" },
  {
    selector: "table",
    declaraciones: "border-collapse: collapse; width: 100%; margin: 0 0 12pt 0;",
  },
  {
    selector: "th, td",
    declaraciones: "border: 1pt solid #999; padding: 4pt 6pt; font-size: 9.5pt; text-align: left;",
  },
  { selector: "th", declaraciones: "background: #1E4D2B; color: #fff;" },
];

// Inside the app's page the headings would take the app's display face; the document keeps its own.
const AISLAMIENTO: Regla = {
  selector: "h1, h2, h3, p, th, td",
  declaraciones: "font-family: inherit; letter-spacing: normal;",
};

/**
 * The document style sheet. With an `ambito` (a class selector) every rule is confined to that
 * box, and the body rule styles the box itself, so a PDF being drawn inside the app's page
 * neither restyles the app nor inherits from it more than it must.
 */
export function hojaEstilo(ambito?: string): string {
  const reglas = ambito ? [...REGLAS, AISLAMIENTO] : REGLAS;
  return reglas
    .map(({ selector, declaraciones }) => {
      const sel = ambito
        ? selector
            .split(",")
            .map((s) => (s.trim() === "body" ? ambito : `${ambito} ${s.trim()}`))
            .join(", ")
        : selector;
      return `${sel} { ${declaraciones} }`;
    })
    .join("\n");
}

// Word adds 12 pt after every paragraph, table cells included, unless "Normal" is redefined.
const NORMAL_WORD =
  "p.MsoNormal, li.MsoNormal, div.MsoNormal, p, li, div, td, th { margin: 0; line-height: normal;";

/** The "Normal" override of the Word file with pictures. */
export const NORMAL_WORD_BASICO = `${NORMAL_WORD} }`;

/** The plain Word file also zeroes Word's own paragraph spacing, in cells too. */
export const NORMAL_WORD_COMPLETO = `${NORMAL_WORD} mso-para-margin-bottom: 0pt; mso-margin-top-alt: 0pt; mso-margin-bottom-alt: 0pt; }
table, td, th { mso-para-margin-bottom: 0pt; }`;
