/** The staff's shared note of a day; it holds the raw text, not JSON. */
export const claveNota = (fecha: string) => `nota:${fecha}`;

export const ESTADO_GUARDANDO = "Guardando…";
export const ESTADO_GUARDADO = "Guardado ✓";
export const ESTADO_FALLO = "No se pudo guardar";
/** How long "Guardado ✓" stays. */
export const MS_GUARDADO = 1400;
