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

export function detalleDisenarTarea(fecha: string, tarea: EntradaTarea): DetalleAbrirPizarra {
  return {
    fecha,
    titulo: `${tarea.titulo} — ${fecha}`,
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
