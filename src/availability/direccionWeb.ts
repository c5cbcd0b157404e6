/** The address when it is an absolute http(s) one, else null (no script or data addresses). */
export function direccionWeb(texto: string): string | null {
  try {
    const url = new URL(texto.trim());
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}
