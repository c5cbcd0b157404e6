import { planSesiones } from "../../shared/temporada/planSesiones";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { AJUSTES } from "../config/settings";

/** The season's sessions with this build's cup name. */
export const SESIONES: readonly Sesion[] = planSesiones(AJUSTES.copa);
