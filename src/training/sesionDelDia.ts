import { esEntrenamiento, type Sesion } from "../../shared/temporada/tiposSesion";
import { SESIONES } from "../temporada/sesiones";

/** The date's training, else its first session of any kind, else none. */
export function sesionEntrenoDelDia(
  fecha: string,
  sesiones: readonly Sesion[] = SESIONES,
): Sesion | null {
  const delDia = sesiones.filter((s) => s.fecha === fecha);
  return delDia.find(esEntrenamiento) ?? delDia[0] ?? null;
}
