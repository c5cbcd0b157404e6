// A .docx read back the way a word processor reads it: the package unzipped, its XML parsed
// (a text that broke the markup fails here), the pictures followed through their relationships.
import { strFromU8, unzipSync } from "fflate";
import { JSDOM } from "jsdom";

export interface ImagenDocx {
  /** The part's path inside the package. */
  parte: string;
  /** Its content type, from the package's list. */
  tipo: string;
  bytes: Uint8Array;
  anchoPt: number;
  altoPt: number;
}

export interface Docx {
  /**
   * One entry per paragraph, cells included, in order; " | " at line breaks, runs of spaces as
   * one, no empty ones.
   */
  lectura: string[];
  /** Each table of the body as rows of cell texts. */
  tablas: string[][][];
  imagenes: ImagenDocx[];
  /** Page size and margins in twentieths of a point. */
  pagina: { ancho: number; alto: number; margenes: [number, number, number, number] };
  titulo: string;
  /** The body's XML as written, to look for what a reader never sees. */
  xml: string;
}

const EMU_POR_PT = 12700;
const R = "http://schemas.openxmlformats.org/officeDocument/2006/relationships";

function parsear(parser: DOMParser, xml: string, parte: string): Document {
  const doc = parser.parseFromString(xml, "application/xml");
  const error = doc.getElementsByTagName("parsererror")[0];
  if (error) throw new Error(`${parte} no es XML válido: ${error.textContent}`);
  return doc;
}

function textoParrafo(p: Element): string {
  let texto = "";
  for (const n of p.getElementsByTagName("*")) {
    if (n.tagName === "w:t") texto += n.textContent ?? "";
    else if (n.tagName === "w:br") texto += " | ";
    else if (n.tagName === "w:tab") texto += "\t";
  }
  return texto.replace(/ {2,}/g, " ").trim();
}

const hijos = (e: Element, nombre: string) => [...e.children].filter((c) => c.tagName === nombre);
const numero = (e: Element | undefined, atributo: string) => Number(e?.getAttribute(atributo));

export function leerDocx(bytes: Uint8Array): Docx {
  const partes = unzipSync(bytes);
  const leer = (parte: string) => {
    const datos = partes[parte];
    if (!datos) throw new Error(`Falta la parte ${parte}`);
    return strFromU8(datos);
  };
  const parser = new new JSDOM("").window.DOMParser();
  const xml = leer("word/document.xml");
  const doc = parsear(parser, xml, "word/document.xml");
  const rels = parsear(parser, leer("word/_rels/document.xml.rels"), "relaciones");
  const tipos = parsear(parser, leer("[Content_Types].xml"), "tipos");
  const core = parsear(parser, leer("docProps/core.xml"), "propiedades");

  const lectura = [...doc.getElementsByTagName("w:p")].map(textoParrafo).filter((t) => t !== "");
  const cuerpo = doc.getElementsByTagName("w:body")[0];
  const tablas = cuerpo
    ? hijos(cuerpo, "w:tbl").map((tbl) =>
        hijos(tbl, "w:tr").map((tr) =>
          hijos(tr, "w:tc").map((tc) => hijos(tc, "w:p").map(textoParrafo).join(" | ")),
        ),
      )
    : [];

  const destino = new Map(
    [...rels.getElementsByTagName("Relationship")].map((r) => [
      r.getAttribute("Id"),
      r.getAttribute("Target") ?? "",
    ]),
  );
  const tipoDe = new Map(
    [...tipos.getElementsByTagName("Default")].map((d) => [
      d.getAttribute("Extension")?.toLowerCase(),
      d.getAttribute("ContentType") ?? "",
    ]),
  );
  const imagenes = [...doc.getElementsByTagName("a:blip")].map((blip) => {
    const objetivo = destino.get(blip.getAttributeNS(R, "embed"));
    if (!objetivo) throw new Error("Una imagen no tiene relación");
    const parte = `word/${objetivo}`;
    const datos = partes[parte];
    if (!datos) throw new Error(`La relación de una imagen lleva a ${parte}, que no existe`);
    let inline = blip.parentElement;
    while (inline && inline.tagName !== "wp:inline" && inline.tagName !== "wp:anchor")
      inline = inline.parentElement;
    const extension = inline?.getElementsByTagName("wp:extent")[0];
    return {
      parte,
      tipo: tipoDe.get(parte.split(".").pop()?.toLowerCase()) ?? "",
      bytes: datos,
      anchoPt: numero(extension, "cx") / EMU_POR_PT,
      altoPt: numero(extension, "cy") / EMU_POR_PT,
    };
  });

  const tamano = doc.getElementsByTagName("w:pgSz")[0];
  const margen = doc.getElementsByTagName("w:pgMar")[0];
  return {
    lectura,
    tablas,
    imagenes,
    pagina: {
      ancho: numero(tamano, "w:w"),
      alto: numero(tamano, "w:h"),
      margenes: [
        numero(margen, "w:top"),
        numero(margen, "w:right"),
        numero(margen, "w:bottom"),
        numero(margen, "w:left"),
      ],
    },
    titulo: core.getElementsByTagName("dc:title")[0]?.textContent ?? "",
    xml,
  };
}
