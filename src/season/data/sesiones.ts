import { AJUSTES } from "../../config/settings";
import { planSesiones } from "./planSesiones";
import type { Sesion } from "./tiposSesion";

/** The season's sessions with this build's cup name. */
export const SESIONES: readonly Sesion[] = planSesiones(AJUSTES.copa);
