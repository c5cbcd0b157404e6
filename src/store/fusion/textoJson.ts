/**
 * The stored form of every persisted value is its JSON text. Anything that is not text, or text
 * that does not decode, counts as absent: undefined.
 */
export function decodificar(almacenado: unknown): { valor: unknown } | undefined {
  if (typeof almacenado !== "string") return undefined;
  try {
    return { valor: JSON.parse(almacenado) };
  } catch {
    return undefined;
  }
}

/**
 * Stored values are mostly the JSON text of an object or list. Such text is worked on decoded;
 * any other string is a value of its own. Null and undefined are the absent value, undefined.
 */
export function leerValor(almacenado: unknown): { valor: unknown; texto: boolean } {
  if (typeof almacenado !== "string") return { valor: almacenado ?? undefined, texto: false };
  const leido = decodificar(almacenado);
  if (leido && (leido.valor === null || typeof leido.valor === "object"))
    return { valor: leido.valor ?? undefined, texto: true };
  // not the JSON text of an object or list: a plain string
  return { valor: almacenado, texto: false };
}

/**
 * The stored form of a merged value. As text, objects, lists and the absent value are written
 * as JSON; a string, number or boolean came through in its stored form already. Absent is null.
 */
export function escribirValor(valor: unknown, texto: boolean): unknown {
  if (texto && (valor === undefined || typeof valor === "object")) {
    return JSON.stringify(valor ?? null);
  }
  return valor ?? null;
}
