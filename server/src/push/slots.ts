// A bound on the messages in flight: a slot is taken before each post and given back after its
// answer, and a slot given back passes straight to the longest waiter.
export class Slots {
  private inUse = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(public limit: number) {}

  async take(): Promise<void> {
    if (this.inUse < this.limit) {
      this.inUse++;
      return;
    }
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  give(): void {
    const next = this.inUse <= this.limit ? this.waiting.shift() : undefined;
    if (next) next();
    else this.inUse--;
  }
}
