import { SESIONES } from "./sesiones";
import { esPartido } from "./tiposSesion";

/** The season's matches, in table (and so date) order. */
export const PARTIDOS = SESIONES.filter(esPartido);
