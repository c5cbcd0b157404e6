// The size a benchmark runs at: full, `--quick` (smaller), or `--smoke` (its smallest, as
// `npm test` runs it to see that it still runs and prints its figures).
export const SMOKE = process.argv.includes("--smoke");
const QUICK = process.argv.includes("--quick");

/** The value for this run's size; the smoke form is the quick one unless given. */
export function bySize<T>(full: T, quick: T, smoke: T = quick): T {
  return SMOKE ? smoke : QUICK ? quick : full;
}

/** Said in a benchmark's heading when it runs at less than its full size. */
export const SIZE_LABEL = bySize("", " (rápido)", " (prueba de humo)");
