import type { Bloque, Tramo } from "../documents/modelo";

const texto = (tramos: readonly Tramo[]) =>
  tramos
    .map((t) => t.texto)
    .join("")
    .replace(/\r\n|\r|\n/g, " | ");

function entradas(b: Bloque): string[] {
  switch (b.tipo) {
    case "titulo":
      return [b.texto];
    case "seccion":
      return [b.texto + (b.detalle ?? "")];
    case "parrafo":
      return [texto(b.tramos)];
    case "tabla":
      return [...(b.cabecera ?? []), ...b.filas.flatMap((f) => f.map(texto))];
    case "ficha":
      return b.parrafos.map((p) => texto(p.tramos));
  }
}

/**
 * A document as a reader meets it: one entry per heading, paragraph or table cell, in order,
 * with line breaks shown as " | ", runs of spaces as one and empty ones left out. Files read back are held to it.
 */
export function lecturaModelo(bloques: readonly Bloque[]): string[] {
  return bloques
    .flatMap(entradas)
    .map((t) => t.replace(/ {2,}/g, " ").trim())
    .filter((t) => t !== "");
}
