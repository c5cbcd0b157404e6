export { encargadosMaterial } from "../encargados";
export {
  claveDeFecha,
  dateKey,
  indiceDiaSemana,
  lunesDeSemana,
  pad,
  parseISO,
  sumarDias,
} from "../fechas";
export { HOY } from "../hoy";
export { coloresRopaDia, numeroEntrenoEnSemana, type RopaDia } from "../ropaEntreno";
export { DOW, MESES } from "./calendario";
export { ESCUDO, ESCUDOS_RIVALES, FOTOS_JUGADOR } from "./imagenes";
export { DORSAL, JUGADORES, NOMBRE_POR_DORSAL, POSICIONES, type Posicion } from "./jugadores";
export { MATERIAL_SEMANAL, type SemanaMaterial } from "./material";
export { PARTIDOS } from "./partidos";
export { RIVALES, RIVALES_CON_ESCUDO } from "./rivales";
export {
  COLOR_ROPA_HEX,
  COLORES_ROPA_ORDEN,
  type ColorRopa,
  GRUPOS_ROPA,
  type GrupoRopa,
} from "./ropa";
export { SESIONES } from "./sesiones";
export {
  type Carga,
  type CategoriaSesion,
  esEntrenamiento,
  esPartido,
  esSesionEquipo,
  LUGAR_CASA,
  type Sesion,
  TAG_CLASS,
  TIPO_ENTRENAMIENTO,
  TIPO_OFICIAL,
} from "./tiposSesion";
export { TRABAJO_PERSONAL } from "./trabajoPersonal";
