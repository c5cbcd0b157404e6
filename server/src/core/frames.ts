// WebSocket frames built once and written to many sockets. ws frames every `send` anew for its
// one socket; a change that goes to thousands of subscribers is framed here once, by ws's own
// `Sender.frame`, and the same bytes are written to each.
import type { Duplex } from "node:stream";
import * as wsModule from "ws";

interface FrameOptions {
  fin: boolean;
  mask: boolean;
  opcode: number;
  readOnly: boolean;
  rsv1: boolean;
}

// exported by ws, though @types/ws does not declare it
const { Sender } = wsModule as unknown as {
  Sender: { frame(data: Buffer, options: FrameOptions): Buffer[] };
};

const TEXT = { fin: true, mask: false, opcode: 0x01, readOnly: true, rsv1: false };

/** One final, unmasked, uncompressed text frame holding `message`. */
export function textFrame(message: string): Buffer {
  return Buffer.concat(Sender.frame(Buffer.from(message), TEXT));
}

/** Connections corked by `writeFrame` in this turn of the event loop. */
const corked = new Set<Duplex>();

function uncorkAll(): void {
  for (const connection of corked) connection.uncork();
  corked.clear();
}

/**
 * Writes a whole frame to the connection under a WebSocket. Sound only because compression is
 * off: ws then writes nothing but whole frames, synchronously, so ours always falls between two
 * of its own. The bytes count in the socket's `bufferedAmount` like any others. The frames written
 * to one connection in the same turn (a page's whole set of subscriptions answered at once, or a
 * sheet published to it) leave in one system call: the connection stays corked until the turn ends.
 */
export function writeFrame(connection: Duplex, frame: Buffer): void {
  if (!corked.has(connection)) {
    if (corked.size === 0) process.nextTick(uncorkAll);
    connection.cork();
    corked.add(connection);
  }
  connection.write(frame);
}
