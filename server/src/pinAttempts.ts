// Wrong-PIN counting per address: more than `limit` failures within the window block that
// address until its oldest failure in the window has aged out.

export class PinAttempts {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit = 10,
    private readonly windowMs = 15 * 60 * 1000,
  ) {}

  /** Seconds to wait before this address may try again; 0 when it may try now. */
  waitSeconds(address: string, now = Date.now()): number {
    const recent = this.recent(address, now);
    if (recent.length < this.limit) return 0;
    return Math.ceil(((recent[0] as number) + this.windowMs - now) / 1000);
  }

  fail(address: string, now = Date.now()): void {
    const recent = this.recent(address, now);
    recent.push(now);
    this.failures.set(address, recent);
  }

  private recent(address: string, now: number): number[] {
    const kept = (this.failures.get(address) ?? []).filter((t) => t > now - this.windowMs);
    if (kept.length === 0) this.failures.delete(address);
    else this.failures.set(address, kept);
    return kept;
  }

  /** Drops addresses whose failures have all aged out, so the map stays small. */
  sweep(now = Date.now()): void {
    for (const address of [...this.failures.keys()]) this.recent(address, now);
  }
}
