import type { Backend, ResultadoEntrada } from "./backend";
import { obtenerBackend } from "./backendActivo";

export type { ResultadoEntrada };

/**
 * The staff session behind the staff mode. The PIN is checked by the cloud, never in the page.
 * Fails only when the cloud cannot be reached at all.
 */
export async function entrarStaff(pin: string): Promise<ResultadoEntrada> {
  return (await obtenerBackend()).entrarStaff(pin);
}

/** Whether the session is still valid; an unreachable cloud keeps the device's mode. */
export async function comprobarStaff(): Promise<boolean> {
  return (await obtenerBackend()).comprobarStaff();
}

export async function salirStaff(): Promise<void> {
  await (await obtenerBackend()).salirStaff();
}

/**
 * `cb` runs when a write was refused because the staff session is gone. The write is kept and
 * goes out, in order with any others, after the next successful `entrarStaff`.
 */
export function alCaducarStaff(cb: () => void): () => void {
  return seguir((backend) => backend.alCaducarStaff(cb));
}

/**
 * `cb` runs after each unlock of this page with the wrong PINs tried since the unlock before it,
 * from any device, when the cloud counts them.
 */
export function alEntrarStaff(cb: (pinesFallidos: number) => void): () => void {
  return seguir((backend) => backend.alEntrarStaff(cb));
}

/** Follows the backend once it is there; ended before that, it never follows it. */
function seguir(empezar: (backend: Backend) => () => void): () => void {
  let activo = true;
  let quitar: (() => void) | undefined;
  void obtenerBackend().then((backend) => {
    if (activo) quitar = empezar(backend);
  });
  return () => {
    activo = false;
    quitar?.();
  };
}
