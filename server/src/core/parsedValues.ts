// Stored values kept parsed, so that reads below a large value (a sub to one news item inside
// the whole list) cost what their answer costs instead of a parse of the whole value. Bounded by
// the length of the texts it holds; the least recently used go first.

export class ParsedValues {
  private readonly entries = new Map<string, { value: unknown; size: number }>();
  private size = 0;

  constructor(private readonly maxChars: number) {}

  get(path: string): { value: unknown } | undefined {
    const found = this.entries.get(path);
    if (found) {
      this.entries.delete(path);
      this.entries.set(path, found);
    }
    return found;
  }

  set(path: string, value: unknown, size: number): void {
    this.forget(path);
    if (size > this.maxChars) return;
    this.entries.set(path, { value, size });
    this.size += size;
    for (const [oldest, entry] of this.entries) {
      if (this.size <= this.maxChars) break;
      this.entries.delete(oldest);
      this.size -= entry.size;
    }
  }

  /** Forgets the entries a write of `path` may have changed: it, its ancestors, its descendants. */
  forgetAround(path: string): void {
    for (const cached of [...this.entries.keys()])
      if (cached === path || path.startsWith(`${cached}/`) || cached.startsWith(`${path}/`))
        this.forget(cached);
  }

  clear(): void {
    this.entries.clear();
    this.size = 0;
  }

  private forget(path: string): void {
    const entry = this.entries.get(path);
    if (!entry) return;
    this.entries.delete(path);
    this.size -= entry.size;
  }
}
