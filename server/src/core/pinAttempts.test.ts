import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { openDatabase } from "./db";
import { type Attempt, PinAttempts } from "./pinAttempts";

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});
/** Two processes' views of one database. */
function twoViews(limits?: ConstructorParameters<typeof PinAttempts>[1]) {
  const dir = mkdtempSync(join(tmpdir(), "cda-pin-"));
  dirs.push(dir);
  const file = join(dir, "t.sqlite");
  return [new PinAttempts(openDatabase(file), limits), new PinAttempts(openDatabase(file), limits)];
}
const waitOf = (a: Attempt) => (a.judge ? 0 : a.waitSeconds);

const t0 = 1_000_000;

it("blocks an address after 10 failures until the oldest leaves the 15-minute window", () => {
  const [attempts, other] = twoViews() as [PinAttempts, PinAttempts];
  for (let i = 0; i < 10; i++) expect(attempts.attempt("a", t0 + i * 1000).judge).toBe(true);
  // the other process counts the same failures
  expect(waitOf(other.attempt("a", t0 + 10_000))).toBe(15 * 60 - 10);
  expect(attempts.attempt("b", t0 + 10_000).judge).toBe(true);
  expect(waitOf(attempts.attempt("a", t0 + 15 * 60 * 1000 - 1))).toBe(1);
  // the first failure has aged out: one more try, which fills the window again when wrong
  expect(attempts.attempt("a", t0 + 15 * 60 * 1000).judge).toBe(true);
  expect(waitOf(attempts.attempt("a", t0 + 15 * 60 * 1000))).toBeGreaterThan(0);
});

it("does not count an attempt whose PIN was right", () => {
  const [attempts] = twoViews() as [PinAttempts];
  for (let i = 0; i < 25; i++) {
    const attempt = attempts.attempt("staff", t0 + i);
    if (!attempt.judge) throw new Error(`refused at ${i}`);
    attempts.succeeded(attempt);
  }
});

it("past the overall bound, slows addresses that failed lately for 2 minutes, never fresh ones", () => {
  const [attempts, other] = twoViews({ perAddress: 10, overall: 6 }) as [PinAttempts, PinAttempts];
  for (const address of ["x1", "x2", "x3"])
    for (let i = 0; i < 2; i++) expect(attempts.attempt(address, t0).judge).toBe(true);
  expect(waitOf(other.attempt("x1", t0 + 30_000))).toBe(90);
  // an address with no failure of its own is judged: the staff's correct PIN gets in
  const fresh = other.attempt("staff", t0 + 30_000);
  expect(fresh.judge).toBe(true);
  if (fresh.judge) other.succeeded(fresh);
  // a mistyped PIN during the attack costs at most the 2 minutes
  expect(attempts.attempt("staff2", t0 + 30_000).judge).toBe(true);
  expect(waitOf(attempts.attempt("staff2", t0 + 31_000))).toBe(119);
  expect(attempts.attempt("staff2", t0 + 30_000 + 2 * 60 * 1000).judge).toBe(true);
  // the attack's failures have left the 2-minute window: back to the per-address bound only
  expect(attempts.attempt("x1", t0 + 2 * 60 * 1000 + 1).judge).toBe(true);
});
