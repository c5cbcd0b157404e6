// Delivery of values and refusals to live subscribers. Each value is serialised once and framed
// once, and the same bytes are written to every socket, including those that subscribe before
// the next change: thousands of pages opening (or a match sheet being published to all of them
// at once) cost one read and one frame per path. Changes are coalesced: a path that changes
// several times before its round reaches a socket goes out to it once, with the latest value. A
// round writes to a slice of the sockets per turn of the event loop, so the process goes on
// reading messages and changes between slices; a change in the middle of a round goes on with
// the new value, and then sends it to the sockets the round had already passed. Nothing is written
// to a socket whose send buffer is over the limit: it never slows the others, and what it is owed
// (the latest value of each path, each refusal) goes out once it has drained. A socket that keeps
// asking while it reads nothing is closed, so no client can make the server hold more than the
// limit plus one message for it.
import type { Duplex } from "node:stream";
import type { WebSocket } from "ws";
import type { LiveRefusalReason } from "../../../shared/protocol";
import { textFrame, writeFrame } from "./frames";
import type { StoredValue } from "./kv";

interface FanoutOptions {
  /** The current value at a path, with its revision and stamps. */
  read(path: string): StoredValue;
  /** Bytes queued on a socket above which nothing more is written to it. */
  maxBuffered?: number;
  /** How often backed-up sockets are checked for having drained. */
  drainCheckMs?: number;
  maxPathsPerSocket?: number;
  /** Refusals a backed-up socket may be owed before it is closed. */
  maxOwedRefusals?: number;
  /** Sockets a round writes to in one turn of the event loop. */
  sliceSockets?: number;
}

/** One live connection: the WebSocket and the stream its frames are written to. */
export interface LiveClient {
  ws: WebSocket;
  connection: Duplex;
  /**
   * Whether its values carry their edit stamps: only staff pages merge, so a fan's socket gets
   * the shorter frame.
   */
  stamps?: boolean;
}

/** A path's current value, read once, and its two frames as they are first needed. */
interface Frames {
  value: StoredValue;
  withStamps?: Buffer;
  plain?: Buffer;
}

/**
 * A path's round: one pass over its subscribers in the order they subscribed (a live iterator, so
 * a socket that leaves meanwhile is skipped), as many passes as changes in the middle need.
 */
interface Round {
  cursor: Iterator<LiveClient>;
  /**
   * The pass ends once it has written to this socket; null, or a socket that has left (whose
   * followers then get the same value again, which a page passes on only when it differs): at the
   * end of the channel.
   */
  until: LiveClient | null;
  /** The socket this pass wrote to last. */
  last: LiveClient | null;
  /** Where the next pass ends, when the path changed during this one (undefined: it did not). */
  again?: LiveClient | null;
}

interface ClientState {
  paths: Set<string>;
  owedValues: Set<string>;
  owedRefusals: Map<string, LiveRefusalReason>;
}

export class Fanout {
  private readonly channels = new Map<string, Set<LiveClient>>();
  private readonly clients = new Map<LiveClient, ClientState>();
  /** Subscribed paths below the first level: they change when an ancestor is written. */
  private readonly nested = new Set<string>();
  /** The paths whose latest value is still on its way to some subscribers, oldest first. */
  private readonly rounds = new Map<string, Round>();
  /** The frames of each subscribed path's current value, until the path changes. */
  private readonly frames = new Map<string, Frames>();
  private readonly backedUp = new Set<LiveClient>();
  private flushScheduled = false;
  private drainTimer: NodeJS.Timeout | null = null;
  private readonly read: (path: string) => StoredValue;
  private readonly maxBuffered: number;
  private readonly drainCheckMs: number;
  private readonly maxPathsPerSocket: number;
  private readonly maxOwedRefusals: number;
  private readonly sliceSockets: number;

  constructor(options: FanoutOptions) {
    this.read = options.read;
    this.maxBuffered = options.maxBuffered ?? 256 * 1024;
    this.drainCheckMs = options.drainCheckMs ?? 50;
    this.maxPathsPerSocket = options.maxPathsPerSocket ?? 1000;
    this.maxOwedRefusals = options.maxOwedRefusals ?? 64;
    this.sliceSockets = options.sliceSockets ?? 1000;
  }

  /** Adds the subscription and sends the current value; false when the socket has too many. */
  subscribe(client: LiveClient, path: string): boolean {
    const state = this.state(client);
    if (!state.paths.has(path)) {
      if (state.paths.size >= this.maxPathsPerSocket) return false;
      state.paths.add(path);
      entry(this.channels, path, () => new Set<LiveClient>()).add(client);
      if (path.includes("/")) this.nested.add(path);
    }
    state.owedRefusals.delete(path);
    this.deliver(client, state, path);
    return true;
  }

  /** Tells the client that `path` is not served to it; the client reads it as null. */
  refuse(client: LiveClient, path: string, reason: LiveRefusalReason): void {
    const state = this.state(client);
    state.owedValues.delete(path);
    if (this.ready(client)) writeFrame(client.connection, refusalFrame(path, reason));
    else if (state.owedRefusals.size >= this.maxOwedRefusals && !state.owedRefusals.has(path))
      client.ws.terminate(); // asks and asks while reading nothing
    else this.owe(client, () => state.owedRefusals.set(path, reason));
  }

  unsubscribe(client: LiveClient, path: string): void {
    const state = this.clients.get(client);
    state?.paths.delete(path);
    state?.owedValues.delete(path);
    const channel = this.channels.get(path);
    if (!channel) return;
    channel.delete(client);
    if (channel.size === 0) {
      this.channels.delete(path);
      this.nested.delete(path);
      this.frames.delete(path);
    }
  }

  isSubscribed(client: LiveClient, path: string): boolean {
    return this.channels.get(path)?.has(client) ?? false;
  }

  /** Every subscription to `path` or below it, as socket and subscribed path. */
  subscriptionsWhere(test: (path: string) => boolean): [LiveClient, string][] {
    const found: [LiveClient, string][] = [];
    for (const [path, clients] of this.channels)
      if (test(path)) for (const client of clients) found.push([client, path]);
    return found;
  }

  pathsOf(client: LiveClient): string[] {
    return [...(this.clients.get(client)?.paths ?? [])];
  }

  /** Forgets a closed socket. */
  drop(client: LiveClient): void {
    for (const path of this.pathsOf(client)) this.unsubscribe(client, path);
    this.clients.delete(client);
    this.backedUp.delete(client);
  }

  /** The value at `path` changed: so did every subscribed ancestor and descendant. */
  changed(path: string): void {
    if (this.channels.has(path)) this.touch(path);
    for (let i = path.lastIndexOf("/"); i > 0; i = path.lastIndexOf("/", i - 1)) {
      const ancestor = path.slice(0, i);
      if (this.channels.has(ancestor)) this.touch(ancestor);
    }
    const below = `${path}/`;
    for (const sub of this.nested) if (sub.startsWith(below)) this.touch(sub);
  }

  get socketCount(): number {
    return this.clients.size;
  }

  close(): void {
    if (this.drainTimer) clearInterval(this.drainTimer);
    this.drainTimer = null;
  }

  private touch(path: string): void {
    this.frames.delete(path);
    const round = this.rounds.get(path);
    if (round) {
      // the sockets still ahead in this pass get the new value from it; those behind, in the next
      if (round.last === null) round.until = null;
      else round.again = round.until === null ? round.last : null;
    } else {
      const channel = this.channels.get(path);
      if (channel) this.rounds.set(path, this.pass(channel, null));
    }
    this.schedule();
  }

  private schedule(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    setImmediate(() => this.flush());
  }

  /** A pass over a path's subscribers up to `until`. */
  private pass(channel: Set<LiveClient>, until: LiveClient | null): Round {
    return { cursor: channel.values(), until, last: null };
  }

  private frameOf(path: string, client: LiveClient): Buffer {
    const frames = entry(this.frames, path, (): Frames => ({ value: this.read(path) }));
    if (client.stamps && frames.value.stamps !== null) {
      frames.withStamps ??= valueFrame(path, frames.value, frames.value.stamps);
      return frames.withStamps;
    }
    frames.plain ??= valueFrame(path, frames.value, null);
    return frames.plain;
  }

  private state(client: LiveClient): ClientState {
    return entry(this.clients, client, () => ({
      paths: new Set<string>(),
      owedValues: new Set<string>(),
      owedRefusals: new Map<string, LiveRefusalReason>(),
    }));
  }

  /** Open, not over the limit, and owed nothing that should go first. */
  private ready(client: LiveClient): boolean {
    return (
      client.ws.readyState === client.ws.OPEN &&
      !this.backedUp.has(client) &&
      client.ws.bufferedAmount <= this.maxBuffered
    );
  }

  private owe(client: LiveClient, record: () => void): void {
    if (client.ws.readyState !== client.ws.OPEN) return;
    record();
    this.backedUp.add(client);
    this.drainTimer ??= setInterval(() => this.payOwed(), this.drainCheckMs);
  }

  /** The path's current value now, or once the socket has drained. */
  private deliver(client: LiveClient, state: ClientState, path: string): void {
    if (this.ready(client)) writeFrame(client.connection, this.frameOf(path, client));
    else this.owe(client, () => state.owedValues.add(path));
  }

  /** Writes the next slice of the rounds, oldest first, and leaves the rest to the next turn. */
  private flush(): void {
    this.flushScheduled = false;
    let left = this.sliceSockets;
    for (const [path, round] of this.rounds) {
      if (left === 0) break;
      left = this.advance(path, round, left);
    }
    if (this.rounds.size > 0) this.schedule();
  }

  /** Writes to up to `slice` more sockets of the round; returns how many the slice has left. */
  private advance(path: string, round: Round, slice: number): number {
    let left = slice;
    while (left > 0) {
      const next = round.cursor.next();
      if (next.done) break;
      this.deliver(next.value, this.state(next.value), path);
      round.last = next.value;
      left--;
      if (next.value === round.until) break;
    }
    if (left === 0 && round.last !== round.until) return 0; // the pass goes on in the next turn
    const channel = round.again === undefined ? undefined : this.channels.get(path);
    if (channel) this.rounds.set(path, this.pass(channel, round.again ?? null));
    else this.rounds.delete(path);
    return left;
  }

  private payOwed(): void {
    for (const client of this.backedUp) {
      const state = this.clients.get(client);
      if (!state || client.ws.readyState !== client.ws.OPEN) {
        this.backedUp.delete(client);
        continue;
      }
      if (client.ws.bufferedAmount > this.maxBuffered) continue;
      this.backedUp.delete(client);
      const refusals = [...state.owedRefusals];
      const values = [...state.owedValues];
      state.owedRefusals.clear();
      state.owedValues.clear();
      // through the same checks, so a socket that backs up again mid-way is owed the rest
      for (const [path, reason] of refusals) this.refuse(client, path, reason);
      for (const path of values) if (state.paths.has(path)) this.deliver(client, state, path);
    }
    if (this.backedUp.size === 0 && this.drainTimer) {
      clearInterval(this.drainTimer);
      this.drainTimer = null;
    }
  }
}

// the value's text goes out as it is stored, never parsed; stamps only when the path has some
const valueFrame = (path: string, { text, r }: StoredValue, stamps: string | null) =>
  textFrame(
    `{"path":${JSON.stringify(path)},"v":${text},"r":${r}${stamps === null ? "" : `,"s":${stamps}`}}`,
  );

const refusalFrame = (path: string, reason: LiveRefusalReason) =>
  textFrame(JSON.stringify({ path, error: reason }));

function entry<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}
