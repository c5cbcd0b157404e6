import type { ClaveTarea, EjercicioSesion } from "../../temporada/sesion/modelo";
import type { BoardStats } from "../library/boardStats";
import { deepCopy, uid } from "../model/state";
import type { BoardState } from "../model/types";

const UNTITLED_EXERCISE = "Ejercicio sin título";

interface ExerciseInput {
  /** The session's list as just read. */
  list: readonly EjercicioSesion[];
  /** The exercise being edited, null for a new one. */
  editingId: string | null;
  state: BoardState;
  png: string;
  stats: BoardStats;
  /** The task key the board was opened for, null for a loose exercise. */
  taskKey: ClaveTarea | null;
}

/** The record the board stores; an exercise already filed under a task stays under it. */
export function buildSessionExercise(input: ExerciseInput): EjercicioSesion {
  const id = input.editingId ?? uid();
  const stored = input.list.find((e) => e.id === id);
  const { state } = input;
  return {
    id,
    titulo: state.title || UNTITLED_EXERCISE,
    descripcion: state.description || "",
    duracion: state.duracion || null,
    fase: stored?.fase ?? input.taskKey,
    png: input.png,
    stats: input.stats,
    estado: deepCopy(state),
  };
}

/** Replaces the exercise with the same id in its place, or appends it. */
export function upsertExercise(
  list: readonly EjercicioSesion[],
  record: EjercicioSesion,
): EjercicioSesion[] {
  const at = list.findIndex((e) => e.id === record.id);
  if (at < 0) return [...list, record];
  return list.map((e, i) => (i === at ? record : e));
}

/** The title of the drawing that follows an add, given how many exercises the session has. */
export function nextExerciseTitle(count: number): string {
  return `Ejercicio ${count + 1}`;
}
