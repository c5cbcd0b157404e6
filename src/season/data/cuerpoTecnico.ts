/**
 * The coaches' short names, as the session table's `resp` texts and the training plan's phase
 * owners write them. "General" is the whole staff together.
 */
export const ENTRENADOR_PRINCIPAL = "Tú";
export const ENTRENADOR_OFENSIVO = "Quique";
export const ENTRENADOR_ABP = "Berto";
export const TODO_EL_CUERPO = "General";
