import type { ClaveTarea, EntradaTarea } from "./modelo";

/** The page-wide request for the board; the main page's overlay answers it. */
export const ABRIR_PIZARRA = "cda-abrir-pizarra";

export interface DetalleAbrirPizarra {
  fecha?: string;
  titulo?: string;
  descripcion?: string;
  duracion?: number | null;
  fase?: ClaveTarea;
}

/**
 * The board's title for a task of the session on `fecha`: the task's title and the date. A
 * drawing added from the board gives the task the board's title, date and all, so a title that
 * already ends in that date (once or more, from before this rule) keeps one. Another date at
 * its end is the coach's own text and stays.
 */
export function tituloTareaEnPizarra(titulo: string, fecha: string): string {
  const fechas = new RegExp(`(?:\\s*—\\s*${fecha.replace(/[^\d-]/g, "")})+\\s*$`);
  return `${titulo.replace(fechas, "")} — ${fecha}`;
}

export function detalleDisenarTarea(fecha: string, tarea: EntradaTarea): DetalleAbrirPizarra {
  return {
    fecha,
    titulo: tituloTareaEnPizarra(tarea.titulo, fecha),
    descripcion: tarea.descripcion,
    duracion: tarea.duracion,
    fase: tarea.key,
  };
}

export function detalleEjercicioSuelto(fecha: string, sueltos: number): DetalleAbrirPizarra {
  return { fecha, titulo: `Ejercicio extra ${sueltos + 1}` };
}

export function abrirPizarra(detalle: DetalleAbrirPizarra): void {
  window.dispatchEvent(new CustomEvent<DetalleAbrirPizarra>(ABRIR_PIZARRA, { detail: detalle }));
}
