import { SESIONES } from "../season/data/sesiones";
import { esEntrenamiento, type Sesion } from "../season/data/tiposSesion";

/** The date's training, else its first session of any kind, else none. */
export function sesionEntrenoDelDia(
  fecha: string,
  sesiones: readonly Sesion[] = SESIONES,
): Sesion | null {
  const delDia = sesiones.filter((s) => s.fecha === fecha);
  return delDia.find(esEntrenamiento) ?? delDia[0] ?? null;
}
