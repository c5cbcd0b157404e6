import { nubeSet } from "../store/nube";
import type { EjercicioSesion, StatsEjercicio } from "../temporada/sesion/modelo";
import { ejerciciosSesionKey } from "./clavesSesion";
import { guardarYAvisar, leerLista } from "./lecturaNube";

/** The session's exercises in order of addition; entries that are not records are skipped. */
export function leerEjerciciosSesion(fecha: string): EjercicioSesion[] {
  return leerLista<unknown>(ejerciciosSesionKey(fecha), fecha).filter(
    (e): e is EjercicioSesion => typeof e === "object" && e !== null && !Array.isArray(e),
  );
}

/** Writes the list without an event: the caller raises it once its own work is done. */
export function guardarEjerciciosSesionWeb(fecha: string, lista: EjercicioSesion[]): void {
  nubeSet(ejerciciosSesionKey(fecha), lista);
}

/** Removes every exercise with one of these ids, in one write. */
export function borrarEjerciciosSesion(fecha: string, ids: readonly string[]): void {
  const quedan = leerEjerciciosSesion(fecha).filter((e) => !ids.includes(e.id));
  guardarYAvisar(ejerciciosSesionKey(fecha), fecha, quedan);
}

export function borrarEjercicioSesion(fecha: string, id: string): void {
  borrarEjerciciosSesion(fecha, [id]);
}

export function actualizarStatsEjercicioSesion(
  fecha: string,
  id: string,
  stats: StatsEjercicio,
): void {
  const lista = leerEjerciciosSesion(fecha).map((e) => (e.id === id ? { ...e, stats } : e));
  guardarYAvisar(ejerciciosSesionKey(fecha), fecha, lista);
}
