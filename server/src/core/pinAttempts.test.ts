import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { openDatabase } from "./db";
import { type Attempt, PIN_LIMITS, PinAttempts, type Sender } from "./pinAttempts";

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
const from = (address: string): Sender => ({ address });
const device = (name: string): Sender => ({ device: name });
/** Tries a wrong PIN: true when it was judged. */
const wrong = (attempts: PinAttempts, sender: Sender, now: number) => {
  const attempt = attempts.attempt(sender, now);
  if (attempt.judge) attempts.failed(attempt);
  return attempt.judge;
};

const t0 = 1_000_000;

it("blocks an address after 10 failures until the oldest leaves the 15-minute window", () => {
  const [attempts, other] = twoViews() as [PinAttempts, PinAttempts];
  for (let i = 0; i < 10; i++) expect(attempts.attempt(from("a"), t0 + i * 1000).judge).toBe(true);
  // the other process counts the same failures
  expect(waitOf(other.attempt(from("a"), t0 + 10_000))).toBe(15 * 60 - 10);
  expect(attempts.attempt(from("b"), t0 + 10_000).judge).toBe(true);
  expect(waitOf(attempts.attempt(from("a"), t0 + 15 * 60 * 1000 - 1))).toBe(1);
  // the first failure has aged out: one more try, which fills the window again when wrong
  expect(attempts.attempt(from("a"), t0 + 15 * 60 * 1000).judge).toBe(true);
  expect(waitOf(attempts.attempt(from("a"), t0 + 15 * 60 * 1000))).toBeGreaterThan(0);
});

it("does not count an attempt whose PIN was right", () => {
  const [attempts] = twoViews() as [PinAttempts];
  for (let i = 0; i < 25; i++) {
    const attempt = attempts.attempt(from("staff"), t0 + i);
    // more than the unmarked senders' burst: a right PIN gives its token back too
    if (!attempt.judge) throw new Error(`refused at ${i}`);
    attempts.succeeded(attempt);
  }
});

it("counts an IPv6 sender by its /64", () => {
  const [attempts] = twoViews() as [PinAttempts];
  for (let i = 0; i < 10; i++) expect(wrong(attempts, from(`2001:db8:0:1::${i}`), t0)).toBe(true);
  expect(waitOf(attempts.attempt(from("2001:db8:0:1:ffff::"), t0))).toBe(15 * 60);
  expect(wrong(attempts, from("2001:db8:0:2::1"), t0)).toBe(true);
});

it("judges one wrong PIN every 2 s, 20 at once, from all unmarked addresses of all processes", () => {
  const views = twoViews();
  let judged = 0;
  let refused = 0;
  // a new address for every attempt, 25 attempts every 250 ms for a minute
  for (let ms = 0; ms < 60_000; ms += 250)
    for (let i = 0; i < 25; i++) {
      const attempt = (views[i % 2] as PinAttempts).attempt(from(`10.${ms / 250}.0.${i}`), t0 + ms);
      if (attempt.judge) judged++;
      else {
        refused++;
        expect(attempt.waitSeconds).toBeLessThanOrEqual(2);
      }
    }
  const { burst, intervalMs } = PIN_LIMITS.unmarked;
  expect(judged).toBe(burst + Math.floor(59_750 / intervalMs));
  expect(refused).toBe(240 * 25 - judged);
});

it("judges a marked device apart: not held back by the unmarked flood, nor counted in it", () => {
  const [attempts, other] = twoViews() as [PinAttempts, PinAttempts];
  for (let i = 0; i < 20; i++) expect(wrong(attempts, from(`10.0.0.${i}`), t0)).toBe(true);
  expect(waitOf(attempts.attempt(from("10.0.1.1"), t0))).toBe(2);
  // ten wrong PINs from a marked device, in both processes, during the flood
  for (let i = 0; i < 10; i++) expect(wrong(i % 2 ? other : attempts, device("d1"), t0)).toBe(true);
  // its mark is locked out for the window, the mark alone
  expect(waitOf(other.attempt(device("d1"), t0 + 1000))).toBe(15 * 60 - 1);
  const staff = other.attempt(device("d2"), t0 + 1000);
  expect(staff.judge).toBe(true);
  if (staff.judge) other.succeeded(staff);
  // the marked device's failures took nothing from the unmarked senders' bucket
  expect(attempts.attempt(from("10.0.1.1"), t0 + 2000).judge).toBe(true);
  expect(waitOf(attempts.attempt(from("10.0.1.2"), t0 + 2000))).toBe(2);
  expect(waitOf(attempts.attempt(device("d1"), t0 + 15 * 60 * 1000))).toBe(0);
});

it("tells the next unlock how many wrong PINs were judged since the last one, from any sender", () => {
  const [attempts, other] = twoViews() as [PinAttempts, PinAttempts];
  const unlock = (view: PinAttempts, sender: Sender, now: number) => {
    const attempt = view.attempt(sender, now);
    if (!attempt.judge) throw new Error("refused");
    return view.succeeded(attempt);
  };
  for (let i = 0; i < 3; i++) wrong(attempts, from(`10.0.0.${i}`), t0);
  // the two past its limit are refused, never judged: they are not counted
  for (let i = 0; i < 12; i++) expect(wrong(other, device("d1"), t0)).toBe(i < 10);
  expect(unlock(other, device("d2"), t0)).toBe(13);
  expect(unlock(attempts, from("10.0.9.9"), t0)).toBe(0);
  wrong(attempts, from("10.0.0.1"), t0);
  expect(unlock(other, device("d1"), t0 + 15 * 60 * 1000)).toBe(1);
});

it("reports what the unmarked senders' bucket refused once when it trips, then once a minute", () => {
  const views = twoViews();
  const reports: unknown[] = [];
  let n = 0;
  const attack = (now: number) => {
    const view = views[n++ % 2] as PinAttempts;
    const attempt = view.attempt(from(`10.${n >> 16}.${(n >> 8) & 255}.${n & 255}`), now);
    if (attempt.judge) view.failed(attempt);
    else if (attempt.report) reports.push({ at: now - t0, ...attempt.report });
  };
  for (let i = 0; i < 21; i++) attack(t0);
  for (let ms = 100; ms < 125_000; ms += 100) for (let i = 0; i < 2; i++) attack(t0 + ms);
  // in each minute: a token every 2 s judged, the rest of two attempts every 100 ms refused
  expect(reports).toEqual([
    { at: 0, judged: 20, refused: 1, seconds: 1 },
    { at: 60_000, judged: 30, refused: 1170, seconds: 60 },
    { at: 120_000, judged: 30, refused: 1170, seconds: 60 },
  ]);
});
