/** Each position once, in order of first appearance in the squad's position table. */
export function posicionesDistintas(posiciones: Record<string, string>): string[] {
  return [...new Set(Object.values(posiciones))];
}

/** Shirt numbers ascending as numbers, so 10 follows 9 and not 1. */
export function dorsalesOrdenados(dorsales: Record<string, number>): number[] {
  return Object.values(dorsales).sort((a, b) => a - b);
}
