// Answers given before the request's body has all arrived: no route for the address, a type no
// parser takes, a length over the limit, an Expect header refused, headers too large. Node closes
// the connection after such an answer, and closing a socket on bytes not yet read makes the kernel
// reset it; a client still sending then loses the answer it has not read yet (RFC 9112 §9.6, the
// TCP reset problem). So the rest of the body is read and dropped first, within a size and a time:
// only a client beyond them is cut off.
import type { IncomingMessage } from "node:http";
import type { Socket } from "node:net";

/** How long the rest of a refused body is waited for before the connection is closed anyway. */
const WAIT_MS = 10_000;

/** Reads and drops what is left of a request's body, up to `maxBytes` more and WAIT_MS. */
export function dropRestOfBody(request: IncomingMessage, maxBytes: number): Promise<void> {
  if (request.complete || request.readableEnded || request.destroyed) return Promise.resolve();
  if (Number(request.headers["content-length"]) > maxBytes) return Promise.resolve();
  return new Promise((done) => {
    let received = 0;
    const stop = () => {
      clearTimeout(timer);
      request.off("data", count).off("end", stop).off("close", stop).off("error", stop);
      done();
    };
    const count = (chunk: Buffer) => {
      received += chunk.length;
      if (received > maxBytes) stop();
    };
    const timer = setTimeout(stop, WAIT_MS);
    request.on("data", count).once("end", stop).once("close", stop).once("error", stop);
    request.resume();
  });
}

/**
 * Closes a connection whose answer has been written without a request to go with it (the HTTP
 * parser refused the bytes): the answer is ended, then whatever the client still sends is read
 * and dropped until it closes its side, up to `maxBytes` and WAIT_MS.
 */
export function endAfterReading(socket: Socket, answer: string, maxBytes: number) {
  let received = 0;
  const close = () => {
    clearTimeout(timer);
    socket.destroy();
  };
  const timer = setTimeout(close, WAIT_MS);
  socket.on("data", (chunk: Buffer) => {
    received += chunk.length;
    if (received > maxBytes) close();
  });
  socket.once("end", close);
  socket.once("close", () => clearTimeout(timer));
  socket.end(answer);
  socket.resume();
}
