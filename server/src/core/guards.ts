// What keeps one client from filling the server: per-address rates, totals and the disk check.
// Rates are per address, and a whole stadium may reach us from a handful of carrier addresses,
// so they are set well above what any page sends and bound only bulk abuse.

import type { DiskSpace } from "./diskSpace";
import type { Rate, RateLimiter } from "./rateLimit";

export const RATES = {
  /** New push tokens; a device registers one, and a known one is not counted again. */
  pushToken: { limit: 30, windowMs: 60_000 },
  /** Analytics events; a page logs one when it opens and one per screen. */
  analytics: { limit: 300, windowMs: 60_000 },
  /**
   * Live-channel handshakes; a page keeps one socket and reconnects with a growing pause, but a
   * ground's wifi or a carrier's cell that drops for a moment brings every fan behind it back
   * within seconds, thousands behind one carrier address: a ground of 5,000 may come back twice
   * in one window. What an address holds at once is bounded by the live route's socket cap.
   */
  liveConnect: { limit: 12_000, windowMs: 60_000 },
} satisfies Record<string, Rate>;

export type RateName = keyof typeof RATES;

export interface Totals {
  /** Push tokens stored at most; a club's followers are a few thousand devices. */
  pushTokens: number;
  analyticsBytes: number;
}

export const TOTALS: Totals = { pushTokens: 20_000, analyticsBytes: 64 * 1024 * 1024 };

export interface Guards {
  rates: RateLimiter;
  disk: DiskSpace;
  totals: Totals;
}
