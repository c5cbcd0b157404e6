import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, it } from "vitest";
import { openDatabase } from "./db";
import { PinAttempts } from "./pinAttempts";

it("blocks after more than 10 failures until the oldest one leaves the 15-minute window", () => {
  const dir = mkdtempSync(join(tmpdir(), "cda-pin-"));
  const db = openDatabase(join(dir, "t.sqlite"));
  // a second process's view of the same database counts the same failures
  const other = new PinAttempts(openDatabase(join(dir, "t.sqlite")));
  const attempts = new PinAttempts(db);
  const t0 = 1_000_000;
  for (let i = 0; i < 10; i++) {
    expect(attempts.waitSeconds("a", t0 + i * 1000)).toBe(0);
    attempts.fail("a", t0 + i * 1000);
  }
  expect(other.waitSeconds("a", t0 + 10_000)).toBe(15 * 60 - 10);
  expect(attempts.waitSeconds("b", t0 + 10_000)).toBe(0);
  expect(attempts.waitSeconds("a", t0 + 15 * 60 * 1000 - 1)).toBe(1);
  // the first failure has aged out: one more try, which fills the window again when wrong
  expect(attempts.waitSeconds("a", t0 + 15 * 60 * 1000)).toBe(0);
  attempts.fail("a", t0 + 15 * 60 * 1000);
  expect(attempts.waitSeconds("a", t0 + 15 * 60 * 1000)).toBeGreaterThan(0);
  db.close();
  rmSync(dir, { recursive: true, force: true });
});
