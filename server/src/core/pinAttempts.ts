// Wrong-PIN counting, kept in the database so that every server process counts the same
// failures. An attempt is counted and recorded in one immediate transaction before the PIN is
// judged, so parallel attempts in several processes cannot all slip under a limit; a correct
// PIN then takes its record back.
//
// A sender is a marked staff device (`deviceMarks.ts`) or, without a valid mark, its address
// group (`addressGroup.ts`: an IPv6 address stands for its /64). The bounds:
// - a marked device: `perDevice` failures within 15 minutes lock its mark out until the oldest
//   of them has aged out. Nothing else holds it back: it is judged apart from the unmarked, so
//   a flood of guesses from elsewhere never keeps a known staff device out.
// - an unmarked address group: `perAddress` failures within 15 minutes block it likewise.
// - every unmarked sender together: a token bucket, one wrong PIN judged every 2 s with a burst
//   of 20, shared by all addresses and all processes. However many addresses an attacker holds,
//   at most 20 + t / 2 of their guesses are judged in t seconds. The PIN has 8 digits: half of
//   its 10^8 values take 5·10^7 × 2 s = 10^8 s, 3.2 years, where limits per address alone let
//   a block of addresses have well over a thousand judged a second, half the PINs in hours.
//   A device that has never unlocked waits with the flood while one lasts.
//
// The counts also say how many wrong PINs were judged since the last unlock, which the next
// unlock tells the staff, and what the bucket has refused, which the server logs at most once
// a minute while it refuses.
import { addressGroup } from "./addressGroup";
import type { Db } from "./db";
import { type Bucket, returnToken, takeToken } from "./tokenBucket";

const WINDOW_MS = 15 * 60 * 1000;
const REPORT_EVERY_MS = 60 * 1000;

export interface PinLimits {
  perAddress: number;
  perDevice: number;
  /** Every unmarked sender together. */
  unmarked: Bucket;
}

export const PIN_LIMITS: PinLimits = {
  perAddress: 10,
  perDevice: 10,
  unmarked: { intervalMs: 2000, burst: 20 },
};

/** Who is trying: a device by its mark's name (`DeviceMarks.device`), else the address. */
export type Sender = { device: string } | { address: string };

/** What the unmarked senders' bucket has done since `seconds` ago. */
export interface BucketReport {
  judged: number;
  refused: number;
  seconds: number;
}

/**
 * A judged attempt holds a record; a refused one holds the seconds to wait and, at most once a
 * minute over all processes while the bucket refuses, its report.
 */
export type Attempt =
  | { judge: true; id: number | bigint; marked: boolean }
  | { judge: false; waitSeconds: number; report?: BucketReport };

interface Counts {
  full_at: number;
  since_unlock: number;
  judged: number;
  refused: number;
  counted_from: number;
  reported_at: number;
}

export class PinAttempts {
  private readonly begin;
  private readonly end;
  private readonly wrong;

  constructor(db: Db, limits: PinLimits = PIN_LIMITS) {
    // `address` names the sender: an address group, or `device:` and a mark's name
    db.exec("CREATE TABLE IF NOT EXISTS pin_failures (address TEXT NOT NULL, at INTEGER NOT NULL)");
    db.exec("CREATE INDEX IF NOT EXISTS pin_failures_by_address ON pin_failures (address, at)");
    db.exec("CREATE INDEX IF NOT EXISTS pin_failures_by_time ON pin_failures (at)");
    db.exec(`CREATE TABLE IF NOT EXISTS pin_counts (
      id INTEGER PRIMARY KEY CHECK (id = 0),
      full_at INTEGER NOT NULL DEFAULT 0,
      since_unlock INTEGER NOT NULL DEFAULT 0,
      judged INTEGER NOT NULL DEFAULT 0,
      refused INTEGER NOT NULL DEFAULT 0,
      counted_from INTEGER NOT NULL DEFAULT 0,
      reported_at INTEGER NOT NULL DEFAULT 0
    )`);
    db.exec("INSERT OR IGNORE INTO pin_counts (id) VALUES (0)");
    const countOf = db
      .prepare<[string, number], number>(
        "SELECT count(*) FROM pin_failures WHERE address = ? AND at > ?",
      )
      .pluck();
    const nthOf = db
      .prepare<[string, number, number], number>(
        "SELECT at FROM pin_failures WHERE address = ? AND at > ? ORDER BY at LIMIT 1 OFFSET ?",
      )
      .pluck();
    const insert = db.prepare("INSERT INTO pin_failures (address, at) VALUES (?, ?)");
    const forget = db.prepare("DELETE FROM pin_failures WHERE at <= ?");
    const remove = db.prepare("DELETE FROM pin_failures WHERE rowid = ?");
    const counts = db.prepare<[], Counts>(
      "SELECT full_at, since_unlock, judged, refused, counted_from, reported_at FROM pin_counts",
    );
    const took = db.prepare<[number]>("UPDATE pin_counts SET full_at = ?");
    // a full bucket has refused nothing for a while: what follows is counted afresh
    const quiet = db.prepare<[number]>(
      "UPDATE pin_counts SET judged = 0, refused = 0, counted_from = ?",
    );
    const refused = db.prepare("UPDATE pin_counts SET refused = refused + 1");
    const reported = db.prepare<[number, number]>(
      "UPDATE pin_counts SET judged = 0, refused = 0, counted_from = ?, reported_at = ?",
    );
    const wrong = db.prepare<[number]>(
      "UPDATE pin_counts SET since_unlock = since_unlock + 1, judged = judged + ?",
    );
    const unlocked = db.prepare("UPDATE pin_counts SET since_unlock = 0");

    const limited = (key: string, limit: number, now: number): Attempt | null => {
      const count = countOf.get(key, now - WINDOW_MS) as number;
      if (count < limit) return null;
      // the failure whose ageing out brings the sender back under the limit
      const freeing = nthOf.get(key, now - WINDOW_MS, count - limit) as number;
      return { judge: false, waitSeconds: seconds(freeing + WINDOW_MS - now) };
    };

    const begin = db.transaction((sender: Sender, now: number): Attempt => {
      forget.run(now - WINDOW_MS);
      if ("device" in sender) {
        const key = `device:${sender.device}`;
        return (
          limited(key, limits.perDevice, now) ?? {
            judge: true,
            id: insert.run(key, now).lastInsertRowid,
            marked: true,
          }
        );
      }
      const key = addressGroup(sender.address);
      const blocked = limited(key, limits.perAddress, now);
      if (blocked) return blocked;
      const state = counts.get() as Counts;
      if (state.full_at <= now) quiet.run(now);
      const taken = takeToken(limits.unmarked, state.full_at, now);
      if (!taken.taken) {
        refused.run();
        const waitSeconds = seconds(taken.waitMs);
        if (now - state.reported_at < REPORT_EVERY_MS) return { judge: false, waitSeconds };
        reported.run(now, now);
        const report = {
          judged: state.judged,
          refused: state.refused + 1,
          seconds: seconds(now - state.counted_from),
        };
        return { judge: false, waitSeconds, report };
      }
      took.run(taken.fullAt);
      return { judge: true, id: insert.run(key, now).lastInsertRowid, marked: false };
    });
    const end = db.transaction((attempt: { id: number | bigint; marked: boolean }): number => {
      remove.run(attempt.id);
      const state = counts.get() as Counts;
      if (!attempt.marked) took.run(returnToken(limits.unmarked, state.full_at));
      unlocked.run();
      return state.since_unlock;
    });
    this.begin = (sender: Sender, now: number) => begin.immediate(sender, now);
    this.end = (attempt: { id: number | bigint; marked: boolean }) => end.immediate(attempt);
    this.wrong = (marked: boolean) => wrong.run(marked ? 0 : 1);
  }

  /** Counts an attempt before it is judged: recorded as a failure unless `succeeded` follows. */
  attempt(sender: Sender, now = Date.now()): Attempt {
    return this.begin(sender, now);
  }

  /** The judged PIN was wrong. */
  failed(attempt: { marked: boolean }): void {
    this.wrong(attempt.marked);
  }

  /**
   * The judged PIN was right: its attempt is not a failure. Returns the wrong PINs judged since
   * the unlock before this one, from any sender, and counts from zero again.
   */
  succeeded(attempt: { id: number | bigint; marked: boolean }): number {
    return this.end(attempt);
  }
}

/** The wait in whole seconds, never under one. */
function seconds(ms: number): number {
  return Math.max(1, Math.ceil(ms / 1000));
}
