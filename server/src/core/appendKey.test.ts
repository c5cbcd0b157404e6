import { describe, expect, it } from "vitest";
import { appendKeys } from "../../../shared/appendKey";

describe("append keys", () => {
  it("are 20 characters that sort as text in creation order, whatever the clock does", () => {
    // same millisecond many times, then the clock stepping back, then forward again
    const times = [1000, 1000, 1000, 999, 500, 1000, 1001, 1001, 5000];
    let i = 0;
    const next = appendKeys(() => times[Math.min(i++, times.length - 1)] as number);
    const keys = times.map(() => next());
    for (const k of keys) expect(k).toMatch(/^[-0-9A-Z_a-z]{20}$/);
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("carry into the time when the random part is exhausted within one millisecond", () => {
    const next = appendKeys(
      () => 42,
      (n) => Buffer.alloc(n, 0xff),
    );
    const a = next();
    const b = next();
    expect(a.slice(8)).toBe("z".repeat(12));
    expect(b > a).toBe(true);
    expect(b.slice(0, 8) > a.slice(0, 8)).toBe(true);
  });
});
