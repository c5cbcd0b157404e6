// A file's text as JSON, its faults told in Spanish: a byte-order mark that some editors put at
// the start is not part of the text, and a syntax error is placed by line and column, never
// in the engine's own English.
import { FalloDatos } from "./orden.ts";

const MARCA_DE_ORDEN = "\uFEFF";
// the engine places some of its errors by their offset in the text; others it does not place
const POSICION = /\bposition (\d+)\b/;

/** Line and column, both from 1, of the character at `posicion` in `texto`. */
export function lineaYColumna(texto: string, posicion: number): { linea: number; columna: number } {
  const antes = texto.slice(0, posicion);
  return { linea: antes.split("\n").length, columna: posicion - antes.lastIndexOf("\n") };
}

/** The value the text of `fichero` holds; a `FalloDatos` that names the file when it is not JSON. */
export function leerJson(texto: string, fichero: string): unknown {
  const sinMarca = texto.startsWith(MARCA_DE_ORDEN) ? texto.slice(1) : texto;
  try {
    return JSON.parse(sinMarca);
  } catch (error) {
    const posicion = POSICION.exec((error as Error).message)?.[1];
    if (posicion === undefined) throw new FalloDatos(`El archivo ${fichero} no es JSON válido.`);
    const { linea, columna } = lineaYColumna(sinMarca, Number(posicion));
    throw new FalloDatos(
      `El archivo ${fichero} no es JSON válido (línea ${linea}, columna ${columna}).`,
    );
  }
}
