import { setTimeout as esperar } from "node:timers/promises";

/** Waits `ms`, or less when `fin` aborts meanwhile. */
export function dormir(ms: number, fin?: AbortSignal): Promise<void> {
  return esperar(ms, undefined, { signal: fin }).catch(() => {});
}
