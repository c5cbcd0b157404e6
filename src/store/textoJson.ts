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
