import type { ClaveTarea, EjercicioSesion } from "../../temporada/sesion/modelo";
import { readStoredJson, writeStoredJson } from "../storage/storedJson";
import { mergePhaseOverride, type OverrideTexts } from "./phaseOverride";

// Board keys; the facade adds the board prefix the main page reads them under.
const exercisesKey = (fecha: string) => `sesion_ejercicios_${fecha}`;
const overridesKey = (fecha: string) => `fase_override_${fecha}`;

/** The session's exercises to rewrite; anything that is not a list of records reads as none. */
export async function leerEjerciciosParaEscribir(fecha: string): Promise<EjercicioSesion[]> {
  const list = await readStoredJson(exercisesKey(fecha));
  if (!Array.isArray(list)) return [];
  return list.filter(
    (e): e is EjercicioSesion => typeof e === "object" && e !== null && !Array.isArray(e),
  );
}

/** The session's exercises to show; a failed read shows none. */
export function cargarEjerciciosSesion(fecha: string): Promise<EjercicioSesion[]> {
  return leerEjerciciosParaEscribir(fecha).catch(() => []);
}

/** Whether the cloud took the list. */
export function guardarEjerciciosSesion(fecha: string, lista: EjercicioSesion[]): Promise<boolean> {
  return writeStoredJson(exercisesKey(fecha), lista);
}

/**
 * Mirrors the exercise's texts into its task's override; a loose exercise touches nothing. When
 * the map cannot be read it is left alone, since writing it whole would drop the other tasks'.
 */
export async function guardarOverrideFase(
  fecha: string,
  fase: ClaveTarea | null,
  datos: OverrideTexts,
): Promise<void> {
  if (fase === null) return;
  const map = await readStoredJson(overridesKey(fecha)).catch(() => undefined);
  if (map === undefined) return;
  await writeStoredJson(overridesKey(fecha), mergePhaseOverride(map, fase, datos));
}
