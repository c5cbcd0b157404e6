import { useSyncExternalStore } from "react";
import { SESION_ACTUALIZADA } from "./sesionActualizada";

/** How many refresh events the page has raised; counted from the first screen that asks. */
let eventos = 0;
globalThis.addEventListener?.(SESION_ACTUALIZADA, () => eventos++);

function suscribir(avisar: () => void): () => void {
  window.addEventListener(SESION_ACTUALIZADA, avisar);
  return () => window.removeEventListener(SESION_ACTUALIZADA, avisar);
}

/**
 * A counter that grows on every refresh event, so the screen redraws and reads its cache again;
 * an event raised between the screen's drawing and its listening counts too (a value that the
 * drawing asked for can arrive right then).
 */
export function useSesionRefresh(): number {
  return useSyncExternalStore(
    suscribir,
    () => eventos,
    () => eventos,
  );
}
