// How a table's width is shared among its columns in the Word file, where a table has fixed
// column widths: by how much each column holds, and never so narrow that a word breaks.

/**
 * The width of a table letter (9.5 pt, bold at worst) in twentieths of a point, taken wide
 * enough for the broad faces a reader without Calibri gets in its place.
 */
const TW_POR_LETRA = 140;

export interface Columna {
  /** The longest text the column holds, in letters. */
  largo: number;
  /** Its longest word, in letters. */
  palabra: number;
}

/** Widths in twentieths of a point that add up to `ancho`; `relleno` is a cell's own margin. */
export function anchosColumnas(
  columnas: readonly Columna[],
  ancho: number,
  relleno: number,
): number[] {
  const pesos = columnas.map((c) => Math.min(40, Math.max(4, c.largo)));
  const minimos = columnas.map((c) => c.palabra * TW_POR_LETRA + relleno);
  const sumaMinimos = minimos.reduce((a, b) => a + b, 0);
  if (sumaMinimos >= ancho) return repartir(minimos, ancho);
  // Columns that would come out narrower than their longest word get it; the rest share what
  // is left by weight, until none is too narrow.
  const fijas = new Set<number>();
  for (;;) {
    const libre = ancho - [...fijas].reduce((n, i) => n + (minimos[i] ?? 0), 0);
    const pesoLibre = pesos.reduce((n, p, i) => (fijas.has(i) ? n : n + p), 0);
    const anchos = pesos.map((p, i) =>
      fijas.has(i) ? (minimos[i] ?? 0) : (libre * p) / pesoLibre,
    );
    const estrechas = anchos.flatMap((a, i) => (!fijas.has(i) && a < (minimos[i] ?? 0) ? [i] : []));
    if (estrechas.length === 0) return repartir(anchos, ancho);
    for (const i of estrechas) fijas.add(i);
  }
}

/** Whole numbers in the given proportions that add up to exactly `ancho`. */
function repartir(partes: readonly number[], ancho: number): number[] {
  const total = partes.reduce((a, b) => a + b, 0);
  const anchos = partes.map((p) => Math.floor((p * ancho) / total));
  const resto = ancho - anchos.reduce((a, b) => a + b, 0);
  anchos[anchos.length - 1] = (anchos.at(-1) ?? 0) + resto;
  return anchos;
}
