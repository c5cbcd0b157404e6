/**
 * The coaches' short names, as the session table's `resp` texts and the training plan's phase
 * owners write them. "General" is the whole staff together.
 */
export const ENTRENADOR_PRINCIPAL = "Tú";
export const ENTRENADOR_OFENSIVO = "Quique";
export const ENTRENADOR_ABP = "Berto";
export const TODO_EL_CUERPO = "General";

type RolCuerpoTecnico = "Entrenador" | "2º Entrenador" | "Entrenador de Porteros" | "Delegado";

/** A staff card of the squad screen; the social fields are handles except Facebook's address. */
export interface MiembroCuerpoTecnico {
  nombre: string;
  rol: RolCuerpoTecnico;
  instagram?: string;
  email?: string;
  twitter?: string;
  facebook?: string;
}

/** The coaching staff as the squad screen presents them, head coach first. */
export const CUERPO_TECNICO: readonly MiembroCuerpoTecnico[] = [
  {
    nombre: "Gonzalo Ribas",
    rol: "Entrenador",
    instagram: "gonzaloribas_dt",
    email: "gonzalo.ribas@cdarvenzo.es",
    twitter: "gonzaloribas",
  },
  {
    nombre: "Quique Almansa",
    rol: "2º Entrenador",
    instagram: "quiquealmansa",
    email: "quique.almansa@cdarvenzo.es",
  },
  {
    nombre: "Berto Campillo",
    rol: "2º Entrenador",
    facebook: "https://www.facebook.com/berto.campillo",
  },
  { nombre: "Chema Ortuño", rol: "Entrenador de Porteros", instagram: "chemaortuno_gk" },
  { nombre: "Paco Linares", rol: "Delegado" },
];
