// One client process of the fan-out benchmark: opens its share of the subscribers, and for each
// delivery records how long after the write it arrived (the writer's clock travels in the value).
import { WebSocket } from "ws";

interface Start {
  url: string;
  count: number;
  key: string;
}

const now = () => performance.timeOrigin + performance.now();
const sockets: WebSocket[] = [];
/** Latency samples of the current phase, as [arrival offset in the phase, latency] pairs. */
let samples: number[] = [];
let phaseStart = now();

function connect({ url, key }: Start): Promise<void> {
  return new Promise((ok, fail) => {
    const ws = new WebSocket(url, { perMessageDeflate: false });
    ws.once("open", () => {
      ws.send(JSON.stringify({ op: "sub", path: key }));
      sockets.push(ws);
      ok();
    });
    ws.once("error", fail);
    ws.on("message", (data) => {
      const arrived = now();
      const message = JSON.parse(String(data)) as { v: string | null };
      if (typeof message.v !== "string") return;
      const { t } = JSON.parse(message.v) as { t: number };
      samples.push(arrived - phaseStart, arrived - t);
    });
  });
}

process.on("message", async (msg: { op: string } & Partial<Start>) => {
  if (msg.op === "start") {
    const start = msg as Start;
    // a few at a time, so the server's accept queue never overflows
    for (let i = 0; i < start.count; i += 50) {
      const batch = Math.min(50, start.count - i);
      await Promise.all(Array.from({ length: batch }, () => connect(start)));
    }
    process.send?.({ op: "ready" });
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
