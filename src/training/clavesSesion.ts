// The four cloud keys of one session's plan; the first two are shared with the board.
export const ejerciciosSesionKey = (fecha: string) => `cda_pizarra_sesion_ejercicios_${fecha}`;
export const overridesFaseKey = (fecha: string) => `cda_pizarra_fase_override_${fecha}`;
export const fasesBorradasKey = (fecha: string) => `cda_fases_borradas_${fecha}`;
export const tareasExtraKey = (fecha: string) => `cda_tareas_extra_${fecha}`;
