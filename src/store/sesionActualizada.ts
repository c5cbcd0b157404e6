/** Page-wide event: a cached value of a session (or the word "patrocinador") changed. */
export const SESION_ACTUALIZADA = "cda-sesion-actualizada";

interface DetalleSesionActualizada {
  fecha: string;
}

/** Raised synchronously: listening screens redraw after the caller's own work. */
export function avisarSesionActualizada(fecha: string): void {
  window.dispatchEvent(
    new CustomEvent<DetalleSesionActualizada>(SESION_ACTUALIZADA, { detail: { fecha } }),
  );
}
