const MINUTOS_AL_FINAL = /\s*\((\d+)'?\)\s*$/;

/** "Vuelta a la Calma (5')" → title and planned minutes; null minutes without that ending. */
export function parseFaseLabel(label: string): { titulo: string; duracion: number | null } {
  const m = MINUTOS_AL_FINAL.exec(label);
  if (!m) return { titulo: label.trim(), duracion: null };
  return { titulo: label.slice(0, m.index).trim(), duracion: Number.parseInt(m[1] ?? "", 10) };
}
