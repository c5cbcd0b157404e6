import { esPartido } from "../../shared/temporada/tiposSesion";
import { SESIONES } from "./sesiones";

/** The season's matches, in table (and so date) order. */
export const PARTIDOS = SESIONES.filter(esPartido);
