import type { EjercicioSesion, EntradaTarea } from "../temporada/sesion/modelo";

function minutosONada(valor: unknown): number {
  return typeof valor === "number" && Number.isFinite(valor) ? valor : 0;
}

/** The tasks' minutes and the loose exercises'; a task's own exercises are inside its time. */
export function duracionTotal(
  tareas: readonly Pick<EntradaTarea, "duracion">[],
  sueltos: readonly Pick<EjercicioSesion, "duracion">[],
): number {
  return [...tareas, ...sueltos].reduce((suma, x) => suma + minutosONada(x.duracion), 0);
}

function normalizada(texto: unknown): string {
  return typeof texto === "string" ? texto.replace(/\s+/g, " ").trim().toLowerCase() : "";
}

/** A drawing that copied its task's description need not print it twice. */
export function mismaDescripcion(a: unknown, b: unknown): boolean {
  return normalizada(a) === normalizada(b);
}
