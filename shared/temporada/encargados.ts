import { MATERIAL_SEMANAL, type SemanaMaterial } from "./material";

/** Who carries the material on that date; null outside every duty week. */
export function encargadosMaterial(
  fecha: string,
  semanas: readonly SemanaMaterial[] = MATERIAL_SEMANAL,
): readonly string[] | null {
  return semanas.find((s) => s.inicio <= fecha && fecha <= s.fin)?.personas ?? null;
}

/** The week's duty names as one line, "A, B, C"; null when nobody is on duty. */
export function textoEncargados(fecha: string): string | null {
  const personas = encargadosMaterial(fecha);
  return personas?.length ? personas.join(", ") : null;
}
