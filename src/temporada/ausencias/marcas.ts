/** A last-minute mark as the staff store it for one player and one date. */
export type Marca = "ausente" | "disponible" | { estado: "tarde" | "antes"; hora: string };

/** A date's marks as stored: player name to mark. Stored values of another form are kept. */
export type MarcasFecha = Record<string, unknown>;

/** The stored value as one of the four marks, or null when it has any other form. */
export function interpretarMarca(valor: unknown): Marca | null {
  if (valor === "ausente" || valor === "disponible") return valor;
  if (typeof valor !== "object" || valor === null) return null;
  const { estado, hora } = valor as { estado?: unknown; hora?: unknown };
  if (estado !== "tarde" && estado !== "antes") return null;
  if (hora !== undefined && typeof hora !== "string") return null;
  return { estado, hora: hora ?? "" };
}

type TonoMarca = "rojo" | "verde" | "ambar" | "neutro";

/** How the marking control names a stored mark. */
export function describirMarca(valor: unknown): { texto: string; tono: TonoMarca } {
  const marca = interpretarMarca(valor);
  if (marca === null) return { texto: "—", tono: "neutro" };
  if (marca === "ausente") return { texto: "marcado ausente", tono: "rojo" };
  if (marca === "disponible") return { texto: "forzado disponible", tono: "verde" };
  const base = marca.estado === "tarde" ? "llega tarde" : "se va antes";
  return { texto: conHora(base, marca.hora), tono: "ambar" };
}

/** The text followed by a blank and the time in parentheses, when there is a time. */
export function conHora(texto: string, hora: string): string {
  return hora ? `${texto} (${hora})` : texto;
}
