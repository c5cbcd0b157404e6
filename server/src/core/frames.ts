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

/** Connections written to in this turn of the event loop, and whether they are corked for its rest. */
const thisTurn = new Map<Duplex, boolean>();

function endTurn(): void {
  for (const [connection, corked] of thisTurn) if (corked) connection.uncork();
  thisTurn.clear();
}

/**
 * Writes a whole frame to the connection under a WebSocket. Sound only because compression is
 * off: ws then writes nothing but whole frames, synchronously, so ours always falls between two
 * of its own. The bytes count in the socket's `bufferedAmount` like any others. A connection's
 * first frame of a turn leaves at once; the rest of that turn's (a page's whole set of
 * subscriptions answered, a sheet published to it) wait corked and leave together in one system
 * call when the turn ends, instead of one each.
 */
export function writeFrame(connection: Duplex, frame: Buffer): void {
  const corked = thisTurn.get(connection);
  if (corked === undefined) {
    if (thisTurn.size === 0) process.nextTick(endTurn);
    thisTurn.set(connection, false);
  } else if (!corked) {
    connection.cork();
    thisTurn.set(connection, true);
  }
  connection.write(frame);
}
