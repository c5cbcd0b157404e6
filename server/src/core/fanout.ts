// Delivery of changed values to live subscribers. Each change is serialised once and framed
// once, and the same bytes are written to every socket. Changes are coalesced: a path that changes
// several times before its round starts goes out once, with the latest value. A socket whose
// send buffer is over the limit is skipped (it never slows the others) and gets the latest
// value of what it missed once it has drained.
import type { Socket } from "node:net";
import type { WebSocket } from "ws";

export interface FanoutOptions {
  /** JSON text of the current value at a path. */
  read(path: string): string;
  /** Bytes queued on a socket above which it is skipped. */
  maxBuffered?: number;
  /** How often skipped sockets are checked for having drained. */
  drainCheckMs?: number;
  maxPathsPerSocket?: number;
}

export class Fanout {
  private readonly channels = new Map<string, Set<WebSocket>>();
  private readonly subscriptions = new Map<WebSocket, Set<string>>();
  /** Subscribed paths below the first level: they change when an ancestor is written. */
  private readonly nested = new Set<string>();
  private readonly dirty = new Set<string>();
  private readonly owed = new Map<WebSocket, Set<string>>();
  private flushScheduled = false;
  private drainTimer: NodeJS.Timeout | null = null;
  private readonly read: (path: string) => string;
  private readonly maxBuffered: number;
  private readonly drainCheckMs: number;
  private readonly maxPathsPerSocket: number;

  constructor(options: FanoutOptions) {
    this.read = options.read;
    this.maxBuffered = options.maxBuffered ?? 256 * 1024;
    this.drainCheckMs = options.drainCheckMs ?? 50;
    this.maxPathsPerSocket = options.maxPathsPerSocket ?? 1000;
  }

  /** Adds the subscription and sends the current value; false when the socket has too many. */
  subscribe(ws: WebSocket, path: string): boolean {
    const paths = entry(this.subscriptions, ws, () => new Set<string>());
    if (!paths.has(path)) {
      if (paths.size >= this.maxPathsPerSocket) return false;
      paths.add(path);
      entry(this.channels, path, () => new Set<WebSocket>()).add(ws);
      if (path.includes("/")) this.nested.add(path);
    }
    this.deliver(ws, path, frameFor(path, this.read(path)));
    return true;
  }

  unsubscribe(ws: WebSocket, path: string): void {
    this.subscriptions.get(ws)?.delete(path);
    this.owed.get(ws)?.delete(path);
    const channel = this.channels.get(path);
    if (!channel) return;
    channel.delete(ws);
    if (channel.size === 0) {
      this.channels.delete(path);
      this.nested.delete(path);
    }
  }

  /** Forgets a closed socket. */
  drop(ws: WebSocket): void {
    for (const path of this.subscriptions.get(ws) ?? []) this.unsubscribe(ws, path);
    this.subscriptions.delete(ws);
    this.owed.delete(ws);
  }

  /** The value at `path` changed: so did every subscribed ancestor and descendant. */
  changed(path: string): void {
    if (this.channels.has(path)) this.dirty.add(path);
    for (let i = path.lastIndexOf("/"); i > 0; i = path.lastIndexOf("/", i - 1)) {
      const ancestor = path.slice(0, i);
      if (this.channels.has(ancestor)) this.dirty.add(ancestor);
    }
    const below = `${path}/`;
    for (const sub of this.nested) if (sub.startsWith(below)) this.dirty.add(sub);
    if (this.dirty.size > 0 && !this.flushScheduled) {
      this.flushScheduled = true;
      setImmediate(() => this.flush());
    }
  }

  get socketCount(): number {
    return this.subscriptions.size;
  }

  close(): void {
    if (this.drainTimer) clearInterval(this.drainTimer);
    this.drainTimer = null;
  }

  private flush(): void {
    this.flushScheduled = false;
    const paths = [...this.dirty];
    this.dirty.clear();
    for (const path of paths) {
      const channel = this.channels.get(path);
      if (!channel) continue;
      const frame = frameFor(path, this.read(path));
      for (const ws of channel) this.deliver(ws, path, frame);
    }
  }

  private deliver(ws: WebSocket, path: string, frame: Buffer): void {
    if (ws.readyState !== ws.OPEN) return;
    if (ws.bufferedAmount > this.maxBuffered) {
      entry(this.owed, ws, () => new Set<string>()).add(path);
      this.drainTimer ??= setInterval(() => this.payOwed(), this.drainCheckMs);
      return;
    }
    // Compression is off, so ws writes nothing but whole frames and ours can go in between.
    (ws as unknown as { _socket: Socket })._socket.write(frame);
  }

  private payOwed(): void {
    const frames = new Map<string, Buffer>();
    for (const [ws, paths] of this.owed) {
      if (ws.readyState !== ws.OPEN) {
        this.owed.delete(ws);
        continue;
      }
      if (ws.bufferedAmount > this.maxBuffered) continue;
      this.owed.delete(ws);
      for (const path of paths) {
        const frame = entry(frames, path, () => frameFor(path, this.read(path)));
        this.deliver(ws, path, frame);
      }
    }
    if (this.owed.size === 0 && this.drainTimer) {
      clearInterval(this.drainTimer);
      this.drainTimer = null;
    }
  }
}

/** One unmasked, final text frame holding the message `{"path":…,"v":…}`. */
function frameFor(path: string, valueText: string): Buffer {
  const message = `{"path":${JSON.stringify(path)},"v":${valueText}}`;
  const length = Buffer.byteLength(message);
  const headerLength = length < 126 ? 2 : length < 65536 ? 4 : 10;
  const frame = Buffer.allocUnsafe(headerLength + length);
  frame[0] = 0x81;
  if (length < 126) frame[1] = length;
  else if (length < 65536) {
    frame[1] = 126;
    frame.writeUInt16BE(length, 2);
  } else {
    frame[1] = 127;
    frame.writeBigUInt64BE(BigInt(length), 2);
  }
  frame.write(message, headerLength);
  return frame;
}

function entry<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}
