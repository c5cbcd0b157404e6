// Latencies counted in 0.1 ms buckets: millions of them fit in a few MB and travel between
// processes as the few thousand buckets that are not empty.

const BUCKET_MS = 0.1;
const BUCKETS = 600_000; // 60 s; anything later counts in the last bucket

export class Histogram {
  private readonly counts = new Uint32Array(BUCKETS);
  count = 0;
  max = 0;

  add(ms: number): void {
    const i = Math.min(BUCKETS - 1, Math.max(0, Math.floor(ms / BUCKET_MS)));
    this.counts[i] = (this.counts[i] as number) + 1;
    this.count++;
    if (ms > this.max) this.max = ms;
  }

  /** The non-empty buckets as [bucket, count, …] and the largest value seen. */
  toJSON(): { pairs: number[]; max: number } {
    const pairs: number[] = [];
    this.counts.forEach((n, i) => {
      if (n > 0) pairs.push(i, n);
    });
    return { pairs, max: this.max };
  }

  merge({ pairs, max }: { pairs: number[]; max: number }): void {
    for (let i = 0; i < pairs.length; i += 2) {
      const bucket = pairs[i] as number;
      const n = pairs[i + 1] as number;
      this.counts[bucket] = (this.counts[bucket] as number) + n;
      this.count += n;
    }
    if (max > this.max) this.max = max;
  }

  /** The upper edge of the bucket holding the p-th percentile, as `percentile` in stats.ts ranks. */
  percentile(p: number): number {
    if (this.count === 0) return Number.NaN;
    const rank = Math.min(this.count, Math.max(1, Math.ceil((p / 100) * this.count)));
    let seen = 0;
    for (let i = 0; i < BUCKETS; i++) {
      seen += this.counts[i] as number;
      if (seen >= rank) return Math.min(this.max, (i + 1) * BUCKET_MS);
    }
    return this.max;
  }
}
