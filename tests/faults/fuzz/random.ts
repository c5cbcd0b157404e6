// A small generator started from a number, so that any failing run can be replayed from it.

export interface Random {
  readonly semilla: number;
  /** A float in [0, 1). */
  next(): number;
  /** An integer in [min, max]. */
  int(min: number, max: number): number;
  chance(p: number): boolean;
  pick<T>(items: readonly T[]): T;
}

/** `FUZZ_SEMILLA` when set, so a failure printed by an earlier run can be replayed. */
export function semillaFuzz(): number {
  return semillaDe("FUZZ_SEMILLA");
}

/** The semilla in the environment variable `variable` when set, a new one otherwise. */
export function semillaDe(variable: string): number {
  const raw = process.env[variable];
  if (raw !== undefined && raw !== "") {
    const semilla = Number(raw);
    if (!Number.isInteger(semilla)) throw new Error(`${variable} must be an integer, not "${raw}"`);
    return semilla >>> 0;
  }
  return (Date.now() ^ (process.pid << 16)) >>> 0;
}

/**
 * The numbers drawn from a semilla. A run's parts (in-process, raw, live, real process) each pass
 * their own `part`, so that each has numbers of its own and still replays from the one semilla
 * the run prints.
 */
export function conSemilla(semilla: number, part = 0): Random {
  // mulberry32, started apart for each part
  let state = (semilla + Math.imul(part, 0x9e3779b9)) >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    semilla,
    next,
    int,
    chance: (p) => next() < p,
    pick: <T>(items: readonly T[]) => items[int(0, items.length - 1)] as T,
  };
}
