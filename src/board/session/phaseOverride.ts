import type { ClaveTarea, OverrideFase } from "../../temporada/sesion/modelo";

export interface OverrideTexts {
  titulo: string;
  descripcion: string;
  duracion: number | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The override map with the task's entry carrying the board's texts; fields written by hand on
 * the main page (the material) stay. A map or entry that is not a record starts empty.
 */
export function mergePhaseOverride(
  map: unknown,
  taskKey: ClaveTarea,
  texts: OverrideTexts,
): Record<string, unknown> {
  const next: Record<string, unknown> = isRecord(map) ? { ...map } : {};
  const key = String(taskKey);
  const entry = isRecord(next[key]) ? next[key] : {};
  const written: Partial<OverrideFase> = { ...texts, origen: "pizarra" };
  next[key] = { ...entry, ...written };
  return next;
}
