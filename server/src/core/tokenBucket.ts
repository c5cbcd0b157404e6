// A token bucket kept as one number: the moment it will be full again (any moment gone by: it is
// full now). A token comes back every `intervalMs`, and at most `burst` are held. The number
// fits a database row, so every server process can take from the same bucket in a transaction.

export interface Bucket {
  intervalMs: number;
  burst: number;
}

export type Taken = { taken: true; fullAt: number } | { taken: false; waitMs: number };

/** Takes one token at `now`, or says how long until one is there. */
export function takeToken(bucket: Bucket, fullAt: number, now: number): Taken {
  const after = Math.max(fullAt, now) + bucket.intervalMs;
  const waitMs = after - now - bucket.burst * bucket.intervalMs;
  return waitMs > 0 ? { taken: false, waitMs } : { taken: true, fullAt: after };
}

/** Puts back a token taken for something that turned out not to count. */
export function returnToken(bucket: Bucket, fullAt: number): number {
  return fullAt - bucket.intervalMs;
}
