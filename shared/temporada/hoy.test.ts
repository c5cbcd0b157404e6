import { afterEach, expect, it, vi } from "vitest";

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

it("takes today's local date once, and keeps it past midnight", async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 6, 20, 23, 59));
  const { HOY } = await import("./hoy");
  expect(HOY).toBe("2026-07-20");
  vi.setSystemTime(new Date(2026, 6, 21, 0, 1));
  expect((await import("./hoy")).HOY).toBe("2026-07-20");
});
