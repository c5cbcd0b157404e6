import {
  ENTRENADOR_ABP,
  ENTRENADOR_OFENSIVO,
  ENTRENADOR_PRINCIPAL,
} from "../../shared/temporada/cuerpoTecnico";
import { esEntrenamiento, type Sesion } from "../../shared/temporada/tiposSesion";

interface GrupoResponsable {
  etiqueta: string;
  busca: string;
}

export const GRUPOS_RESPONSABLE: readonly GrupoResponsable[] = [
  { etiqueta: `${ENTRENADOR_PRINCIPAL} (defensivo)`, busca: ENTRENADOR_PRINCIPAL },
  { etiqueta: `${ENTRENADOR_OFENSIVO} (ofensivo)`, busca: ENTRENADOR_OFENSIVO },
  { etiqueta: `${ENTRENADOR_ABP} (ABP)`, busca: ENTRENADOR_ABP },
];

/** The trainings, in table order, whose responsible text names the group's coach. */
export function sesionesDeResponsable(
  grupo: GrupoResponsable,
  sesiones: readonly Sesion[],
): Sesion[] {
  return sesiones.filter((s) => esEntrenamiento(s) && (s.resp ?? "").includes(grupo.busca));
}
