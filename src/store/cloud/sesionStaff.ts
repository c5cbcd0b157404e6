import type { ResultadoEntrada } from "./backend";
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
  let activo = true;
  let quitar: (() => void) | undefined;
  void obtenerBackend().then((backend) => {
    if (activo) quitar = backend.alCaducarStaff(cb);
  });
  return () => {
    activo = false;
    quitar?.();
  };
}
