import type { EjercicioSesion, EntradaTarea } from "../temporada/sesion/modelo";
import { borrarEjerciciosSesion, leerEjerciciosSesion } from "./ejerciciosSesion";
import { borrarFaseWeb } from "./fasesBorradas";
import { borrarTareaExtra } from "./tareasExtra";

export function ejerciciosDeTarea(
  ejercicios: readonly EjercicioSesion[],
  tarea: Pick<EntradaTarea, "key">,
): EjercicioSesion[] {
  return ejercicios.filter((e) => e.fase === tarea.key);
}

/**
 * Takes the task out of the session with the exercises made for it. A fixed phase keeps its
 * edits for when it is brought back; its exercises do not come back.
 */
export function quitarTarea(fecha: string, tarea: EntradaTarea): void {
  if (tarea.fija && typeof tarea.key === "number") borrarFaseWeb(fecha, tarea.key);
  else if (tarea.tareaId !== undefined) borrarTareaExtra(fecha, tarea.tareaId);
  const suyos = ejerciciosDeTarea(leerEjerciciosSesion(fecha), tarea).map((e) => e.id);
  if (suyos.length > 0) borrarEjerciciosSesion(fecha, suyos);
}
