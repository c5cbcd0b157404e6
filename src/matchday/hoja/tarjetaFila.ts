import type { Columna } from "../../temporada/hoja/columnasPartido";
import { campo, type Fila } from "../../temporada/hoja/filas";

/** A minute reads as one, "34'", however it was typed. */
const conApostrofo = (minuto: string) => (/['’]$/.test(minuto) ? minuto : `${minuto}'`);

/**
 * A row in one line, its filled fields in column order ("34' · Diego Arenas · N · Jugada"),
 * or null for a row with nothing in it.
 */
export function resumenFila(fila: Fila, columnas: readonly Columna[]): string | null {
  const partes = columnas.flatMap((c) => {
    const valor = campo(fila, c.key).trim();
    if (valor === "") return [];
    return [c.key === "min" ? conApostrofo(valor) : valor];
  });
  return partes.length > 0 ? partes.join(" · ") : null;
}

/**
 * A card's fields: the short ones (minute, side, number) first, side by side, then the names
 * and texts, each across the card. The side goes before the player, whose control it decides.
 */
export function camposTarjeta(columnas: readonly Columna[]): Columna[] {
  return [...columnas.filter((c) => c.w), ...columnas.filter((c) => !c.w)];
}
