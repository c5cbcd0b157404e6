// One client process of the fan-out benchmark: opens its share of the subscribers, and for each
// delivery records how long after the write it arrived (the writer's clock travels in the value).
import { WebSocket } from "ws";
import { loopbackAddress } from "../shared/loopbackAddress";

export interface Start {
  url: string;
  count: number;
  key: string;
  /** Which of the client processes this is: it gives its sockets their own addresses. */
  process: number;
}

/** The answer to `start`: every socket is open, or the reasons some are not. */
export interface Ready {
  failed: string[];
}

/** A handshake the server neither answers nor refuses within this long counts as failed. */
const HANDSHAKE_MS = 15_000;

const now = () => performance.timeOrigin + performance.now();
const sockets: WebSocket[] = [];
/** Latency samples of the current phase, as [arrival offset in the phase, latency] pairs. */
let samples: number[] = [];
let phaseStart = now();

/** Opens one subscriber; resolves with why it failed, or with nothing once it is subscribed. */
function connect({ url, key, process }: Start, socket: number): Promise<string | undefined> {
  return new Promise((done) => {
    const ws = new WebSocket(url, {
      perMessageDeflate: false,
      handshakeTimeout: HANDSHAKE_MS,
      localAddress: loopbackAddress(process, socket),
    });
    ws.once("open", () => {
      ws.send(JSON.stringify({ op: "sub", path: key }));
      sockets.push(ws);
      done(undefined);
    });
    // a refused handshake ("Unexpected server response: 429"), a reset, a timeout
    ws.on("error", (error) => done(error.message));
    ws.on("message", (data) => {
      const arrived = now();
      const message = JSON.parse(String(data)) as { v: string | null };
      if (typeof message.v !== "string") return;
      const { t } = JSON.parse(message.v) as { t: number };
      samples.push(arrived - phaseStart, arrived - t);
    });
  });
}

// the benchmark has ended, however it did
process.on("disconnect", () => process.exit(0));

process.on("message", async (msg: { op: string } & Partial<Start>) => {
  if (msg.op === "start") {
    const start = msg as Start;
    const failed: string[] = [];
    // a few at a time, so the server's accept queue never overflows; none after a failure, as
    // the benchmark ends there
    for (let i = 0; i < start.count && failed.length === 0; i += 50) {
      const batch = Array.from({ length: Math.min(50, start.count - i) }, (_, j) =>
        connect(start, i + j),
      );
      for (const failure of await Promise.all(batch)) if (failure) failed.push(failure);
    }
    process.send?.({ op: "ready", failed } satisfies Ready & { op: string });
  } else if (msg.op === "phase") {
    samples = [];
    phaseStart = now();
  } else if (msg.op === "collect") {
    process.send?.({ op: "samples", samples });
    samples = [];
  } else if (msg.op === "stop") {
    for (const ws of sockets) ws.terminate();
    process.exit(0);
  }
});
