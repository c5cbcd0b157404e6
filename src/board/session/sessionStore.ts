import type { ClaveTarea, EjercicioSesion } from "../../training/modelo";
import { mergePhaseOverride, type OverrideTexts } from "./phaseOverride";

// Board keys; the facade adds the board prefix the main page reads them under.
const exercisesKey = (fecha: string) => `sesion_ejercicios_${fecha}`;
const overridesKey = (fecha: string) => `fase_override_${fecha}`;

/** The stored value, or null when it is absent, unreadable or not JSON. */
async function read(key: string): Promise<unknown> {
  try {
    const { value } = await window.storage.get(key);
    return typeof value === "string" ? JSON.parse(value) : value;
  } catch {
    return null;
  }
}

async function write(key: string, value: unknown): Promise<void> {
  try {
    await window.storage.set(key, JSON.stringify(value));
  } catch {
    // the strip shows what the cloud holds at its next read
  }
}

/** The session's exercises; anything that is not a list of records reads as none. */
export async function cargarEjerciciosSesion(fecha: string): Promise<EjercicioSesion[]> {
  const list = await read(exercisesKey(fecha));
  if (!Array.isArray(list)) return [];
  return list.filter(
    (e): e is EjercicioSesion => typeof e === "object" && e !== null && !Array.isArray(e),
  );
}

export function guardarEjerciciosSesion(fecha: string, lista: EjercicioSesion[]): Promise<void> {
  return write(exercisesKey(fecha), lista);
}

/** Mirrors the exercise's texts into its task's override; a loose exercise touches nothing. */
export async function guardarOverrideFase(
  fecha: string,
  fase: ClaveTarea | null,
  datos: OverrideTexts,
): Promise<void> {
  if (fase === null) return;
  const map = await read(overridesKey(fecha));
  await write(overridesKey(fecha), mergePhaseOverride(map, fase, datos));
}
