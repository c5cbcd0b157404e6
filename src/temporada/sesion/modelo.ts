// The records a session's plan keeps in the cloud, and the task entries built from them.

/** A phase index 0 to 5, or "custom:" and an extra task's id. */
export type ClaveTarea = number | string;

export interface StatsEjercicio {
  players: number;
  balls: number;
  material: string;
}

export interface EjercicioSesion {
  id: string;
  titulo: string;
  descripcion: string;
  duracion: number | null;
  /** Missing or null for a loose exercise. */
  fase?: ClaveTarea | null;
  png: string;
  stats?: StatsEjercicio;
  /** Only on drawings made on the board, which reopens them from it. */
  estado?: unknown;
  origenExterno?: true;
}

export interface CamposFase {
  titulo: string;
  descripcion: string;
  duracion: number | null;
  material: string;
}

export interface OverrideFase extends CamposFase {
  origen: "web" | "pizarra";
}

export type OverridesFase = Readonly<Record<string, OverrideFase>>;

export interface TareaExtra extends CamposFase {
  id: string;
}

export interface EntradaTarea {
  key: ClaveTarea;
  fija: boolean;
  tareaId?: string;
  titulo: string;
  descripcion: string;
  duracion: number | null;
  material: string;
  resp: string | null;
  override: OverrideFase | null;
}

const PREFIJO_TAREA_EXTRA = "custom:";

export function claveTareaExtra(id: string): string {
  return `${PREFIJO_TAREA_EXTRA}${id}`;
}

/** A loose exercise belongs to no task. */
export function esSuelto(ejercicio: Pick<EjercicioSesion, "fase">): boolean {
  return ejercicio.fase === null || ejercicio.fase === undefined;
}
