import { expect, it } from "vitest";
import { type Bucket, returnToken, takeToken } from "./tokenBucket";

const BUCKET: Bucket = { intervalMs: 2000, burst: 3 };

/** Takes at each moment in turn: "ok" or the wait in ms. */
function run(moments: number[], fullAt = 0): (string | number)[] {
  return moments.map((now) => {
    const t = takeToken(BUCKET, fullAt, now);
    if (!t.taken) return t.waitMs;
    fullAt = t.fullAt;
    return "ok";
  });
}

it.each<[string, number[], (string | number)[]]>([
  [
    "a full bucket gives its burst at once, then waits for the next token",
    [0, 0, 0, 0],
    ["ok", "ok", "ok", 2000],
  ],
  ["the wait shrinks as the token comes", [0, 0, 0, 1500], ["ok", "ok", "ok", 500]],
  [
    "one token per interval, steadily",
    [0, 0, 0, 2000, 2000, 4000],
    ["ok", "ok", "ok", "ok", 2000, "ok"],
  ],
  [
    "refused takes cost nothing",
    [0, 0, 0, 100, 200, 1999, 2000],
    ["ok", "ok", "ok", 1900, 1800, 1, "ok"],
  ],
  [
    "a bucket left alone fills up to its burst, no more",
    [0, 60_000, 60_000, 60_000, 60_000],
    ["ok", "ok", "ok", "ok", 2000],
  ],
])("%s", (_, moments, outcomes) => {
  expect(run(moments)).toEqual(outcomes);
});

it("takes a returned token again at once, never past the burst", () => {
  let fullAt = 0;
  for (let i = 0; i < 3; i++) {
    const t = takeToken(BUCKET, fullAt, 0);
    if (!t.taken) throw new Error(`refused at ${i}`);
    fullAt = t.fullAt;
  }
  expect(takeToken(BUCKET, fullAt, 0).taken).toBe(false);
  fullAt = returnToken(BUCKET, fullAt);
  expect(takeToken(BUCKET, fullAt, 0).taken).toBe(true);
  // returned into a full bucket, it adds nothing: still the burst and no more
  expect(run([10_000, 10_000, 10_000, 10_000], returnToken(BUCKET, 0))).toEqual([
    "ok",
    "ok",
    "ok",
    2000,
  ]);
});
