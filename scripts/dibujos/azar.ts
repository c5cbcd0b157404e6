// Seeded choices, so that every build draws the same pictures for the same names.

/** FNV-1a over the UTF-16 code units. */
export function semilla(texto: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < texto.length; i++) {
    h ^= texto.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: small, fast and good enough for picking looks. */
export function generador(inicial: number): () => number {
  let a = inicial >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function elegir<T>(azar: () => number, opciones: readonly T[]): T {
  const elegido = opciones[Math.floor(azar() * opciones.length)];
  if (elegido === undefined) throw new Error("nothing to choose from");
  return elegido;
}
