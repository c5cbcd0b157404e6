/** One row of the season table. `tipo` stays open text: screens must cope with unknown kinds. */
export interface Sesion {
  fecha: string;
  hora: string;
  lugar: string;
  tipo: string;
  contenido: string;
  resp: string;
  carga?: Carga;
}

export type Carga = "ALTA" | "MEDIA-ALTA" | "MEDIA" | "BAJA";

type CategoriaSesion = "entreno" | "gym" | "amistoso" | "competicion" | "recuperacion";

/** The home ground: a match is at home only when `lugar` is exactly this. */
export const LUGAR_CASA = "Los Cipreses";

const TIPO_ENTRENAMIENTO = "Entrenamiento";
export const TIPO_OFICIAL = "Competición oficial";

/** Calendar category of each known session kind. */
export const TAG_CLASS: Readonly<Record<string, CategoriaSesion>> = {
  Entrenamiento: "entreno",
  "Fuerza-Resistencia": "gym",
  "Partido amistoso": "amistoso",
  "Partido amistoso (posible)": "amistoso",
  "Competición oficial": "competicion",
  "Recuperación/Físico": "recuperacion",
};

const TIPOS_EQUIPO = new Set([
  "Entrenamiento",
  "Partido amistoso",
  "Partido amistoso (posible)",
  "Competición oficial",
]);

export function esPartido(sesion: Pick<Sesion, "tipo">): boolean {
  return sesion.tipo.includes("Partido") || sesion.tipo === TIPO_OFICIAL;
}

/** Sessions the whole squad is called to; only these get availability counts. */
export function esSesionEquipo(sesion: Pick<Sesion, "tipo">): boolean {
  return TIPOS_EQUIPO.has(sesion.tipo);
}

export function esEntrenamiento(sesion: Pick<Sesion, "tipo">): boolean {
  return sesion.tipo === TIPO_ENTRENAMIENTO;
}
