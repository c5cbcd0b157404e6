// The embedded server for the push benchmark, in a process of its own so its CPU time is its
// alone. The same app as `npm start`, except that the push sender may call the loopback fake
// push service over plain http. Answers `{op: "cpu"}` with its CPU time so far and the longest
// event-loop stall since the last question (what a live subscriber would have waited), and
// `{op: "rest"}` with its resident memory and its threads (Linux only; 0 elsewhere).
import { readFileSync } from "node:fs";
import { monitorEventLoopDelay } from "node:perf_hooks";
import { buildApp } from "../../server/src/app";
import { loadSecrets } from "../../server/src/secrets";

const dataDir = process.env.CDA_DATA_DIR as string;
const app = await buildApp({
  dataDir,
  secrets: loadSecrets(dataDir, process.env.CDA_STAFF_PIN as string),
  maxValueBytes: 10 * 1024 * 1024,
  push: {
    ...(process.env.BENCH_PUSH_THREADS ? { threads: Number(process.env.BENCH_PUSH_THREADS) } : {}),
    endpointAddresses: async (endpoint) =>
      endpoint.startsWith("http://127.0.0.1:") ? ["127.0.0.1"] : [],
  },
});
await app.listen({ host: "127.0.0.1", port: 0 });
// the benchmark has ended, however it did; closed first, so a profile asked for is written
process.on("disconnect", () => process.exit(0));
process.on("SIGTERM", () => app.close().then(() => process.exit(0)));
const stalls = monitorEventLoopDelay({ resolution: 5 });
stalls.enable();
const threads = () => {
  try {
    return Number(/^Threads:\s+(\d+)/m.exec(readFileSync("/proc/self/status", "utf8"))?.[1] ?? 0);
  } catch {
    return 0;
  }
};
process.on("message", (message: { op?: string }) => {
  if (message?.op === "rest")
    process.send?.({ op: "rest", rss: process.memoryUsage.rss(), threads: threads() });
  if (message?.op !== "cpu") return;
  process.send?.({ op: "cpu", ...process.cpuUsage(), stallMs: stalls.max / 1e6 });
  stalls.reset();
});
process.send?.({
  op: "listening",
  base: `http://127.0.0.1:${app.server.address() && (app.server.address() as { port: number }).port}`,
});
