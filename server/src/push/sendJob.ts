// What the sender and its send threads share for one request: the devices' tokens and one state
// per device, in shared memory, so that the threads take devices from one list (whichever thread
// is free takes the next) and what each did with a device survives the thread that did it.
import type { Delivery } from "./payload";

/** A device's progress; each final state is what the sender then does about the device. */
export const State = {
  /** No thread has it. */
  pending: 0,
  /** A thread has it; nothing has left for it, so another thread may take it over. */
  taken: 1,
  /** A message went out and no answer has come yet: it may have reached the device. */
  sent: 2,
  delivered: 3,
  /** The push service says the subscription is gone for good. */
  gone: 4,
  /** An entry no browser could have made. */
  invalid: 5,
  failed: 6,
  /** Not a device reached through Web Push, or a push service that may not be called. */
  skipped: 7,
} as const;
export type State = (typeof State)[keyof typeof State];

// each word holds a state and, above it, the number of the thread that set it
const STATE_BITS = 4;
const STATE_MASK = (1 << STATE_BITS) - 1;

export const stateOf = (word: number) => (word & STATE_MASK) as State;
export const ownerOf = (word: number) => word >>> STATE_BITS;
export const word = (state: State, owner: number) => (owner << STATE_BITS) | state;

/** The tokens as UTF-8 in one shared buffer, with the end of each. */
export interface PackedTokens {
  bytes: SharedArrayBuffer;
  ends: Int32Array<SharedArrayBuffer>;
}

export function packTokens(tokens: readonly string[]): PackedTokens {
  let total = 0;
  for (const token of tokens) total += Buffer.byteLength(token, "utf8");
  const bytes = new SharedArrayBuffer(total);
  const view = Buffer.from(bytes);
  const ends = new Int32Array(new SharedArrayBuffer(4 * tokens.length));
  let end = 0;
  tokens.forEach((token, i) => {
    end += view.write(token, end, "utf8");
    ends[i] = end;
  });
  return { bytes, ends };
}

export function tokenAt({ bytes, ends }: PackedTokens, i: number): string {
  const start = i === 0 ? 0 : (ends[i - 1] as number);
  return Buffer.from(bytes, start, (ends[i] as number) - start).toString("utf8");
}

/** A request handed to a thread. */
export interface Job {
  op: "job";
  id: number;
  tokens: PackedTokens;
  states: Int32Array<SharedArrayBuffer>;
  delivery: Delivery;
  /** Messages this thread may have in flight for all its requests. */
  concurrency: number;
}

/** From the sender to a thread. */
export type ToThread =
  | Job
  | { op: "addresses"; service: string; addresses: readonly string[] }
  /** Cut what is in flight: the sender is closing. */
  | { op: "stop" }
  /** End, with nothing in flight. */
  | { op: "end" };

/** From a thread to the sender. */
export type FromThread =
  /** Every device of the request this thread could take has its final state. */
  | { op: "done"; id: number }
  /** The addresses an endpoint's push service may be called at, asked once per service. */
  | { op: "addresses"; service: string; endpoint: string };

/** What the threads are started with. */
export interface ThreadData {
  /** Never 0, which marks a device no thread has set. */
  owner: number;
  vapid: { subject: string; publicKey: string; privateKey: string };
  timeoutMs: number;
  retryDelaysMs: number[];
}

/** The part of an endpoint the check of its push service depends on (`endpoint.ts`). */
export function serviceOf(endpoint: string): string | null {
  try {
    const { protocol, username, password, host } = new URL(endpoint);
    return `${protocol}//${username}:${password}@${host}`;
  } catch {
    return null;
  }
}
