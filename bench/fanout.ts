// Live fan-out: N WebSocket subscribers on one key over loopback, spread over client processes,
// and a staff writer changing the key at a steady rate. Prints write→delivery latency, the
// server's CPU time and peak memory, for the embedded server and for a plain `ws` loop.
// `npm run bench -- fanout [--quick|--smoke] [--sizes=1000,5000] [--workers=4,1]`
// A handshake the server refuses or never answers ends the benchmark with an error.
import { type ChildProcess, fork } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { spawnServer } from "../server/src/testing/spawnServer";
import type { Ready, Start } from "./fanout/clients";
import { treeUsage } from "./fanout/processTree";
import { reply } from "./fanout/reply";
import { summarise } from "./fanout/stats";
import { exited } from "./shared/exited";
import { bySize, SIZE_LABEL, SMOKE } from "./shared/size";
import { staffCookie, staffPut } from "./shared/staffApi";

const listFlag = (name: string, fallback: number[]) => {
  const flag = process.argv.find((a) => a.startsWith(`--${name}=`));
  return flag
    ? flag
        .slice(name.length + 3)
        .split(",")
        .map(Number)
    : fallback;
};
// the smoke form's 1,000 are more than one address may open in a minute
const SIZES = listFlag("sizes", bySize([1000, 5000, 10000], [500, 2000], [1000]));
const WORKERS = listFlag("workers", [4, 1]);
const RATES = [5, 20];
const PHASE_MS = bySize(10_000, 3000, 1000);
const WARMUP_MS = bySize(2000, 1000, 500);
/** After the last write of a phase, for its round to reach every client. */
const SETTLE_MS = bySize(1500, 1500, 500);
/** Writes not all answered within this long end the benchmark. */
const ANSWER_MS = 60_000;
const CLIENT_PROCESSES = 8;
const KEY = "partido:2026-08-02:goles";
const PIN = "24681357";

/** The servers compared: the real embedded server with each number of processes, and a plain loop. */
const SERVERS: Record<string, { file: string; workers: number }> = {
  ...Object.fromEntries(
    WORKERS.map((n) => [`embebido ${n} proc.`, { file: "server/src/main.ts", workers: n }]),
  ),
  "ws simple": { file: "bench/fanout/plainServer.ts", workers: 1 },
};
type ServerName = string;

const now = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function child(file: string): ChildProcess {
  const proc = fork(join(import.meta.dirname, "fanout", file), [], {
    execArgv: ["--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  // a message to a process that has ended: the answer it never gives fails the benchmark
  proc.on("error", () => {});
  return proc;
}

/** Changes the key at a steady rate; resolves with the number of writes once all are answered. */
async function writePhase(base: string, cookie: string, rate: number, ms: number) {
  const interval = 1000 / rate;
  const writes = Math.round((ms / 1000) * rate);
  const pending: Promise<unknown>[] = [];
  const start = now();
  for (let seq = 0; seq < writes; seq++) {
    const wait = start + seq * interval - now();
    if (wait > 0) await sleep(wait);
    const value = JSON.stringify({ t: now(), seq, filas: "x".repeat(250) });
    pending.push(
      fetch(`${base}/api/db/${encodeURIComponent(KEY)}`, {
        method: "PUT",
        headers: { "content-type": "application/json", cookie },
        body: JSON.stringify({ v: value }),
      }).then(async (r) => {
        await r.arrayBuffer();
        if (!r.ok) throw new Error(`escritura ${seq} en ${KEY}: ${r.status}`);
      }),
    );
  }
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`escrituras sin respuesta tras ${ANSWER_MS / 1000} s`)),
      ANSWER_MS,
    );
  });
  try {
    await Promise.race([Promise.all(pending), late]);
  } finally {
    clearTimeout(timer);
  }
  return writes;
}

/** The server of the run under way, ended with this process however it ends. */
let running: ChildProcess | undefined;
process.on("exit", () => running?.kill("SIGTERM"));

async function runOne(kind: ServerName, subscribers: number) {
  const dataDir = mkdtempSync(join(tmpdir(), "cda-bench-"));
  const { file, workers } = SERVERS[kind] as { file: string; workers: number };
  const { child: server, base } = await spawnServer(
    { CDA_DATA_DIR: dataDir, CDA_STAFF_PIN: PIN, CDA_WORKERS: String(workers) },
    file,
  );
  running = server;
  const clients = Array.from({ length: CLIENT_PROCESSES }, () => child("clients.ts"));
  try {
    return await measure(kind, subscribers, server, base, clients);
  } finally {
    const ended = [server, ...clients].map(exited);
    for (const c of clients) if (c.connected) c.send({ op: "stop" });
    server.kill("SIGTERM");
    await Promise.all(ended);
    running = undefined;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function measure(
  kind: ServerName,
  subscribers: number,
  server: ChildProcess,
  base: string,
  clients: ChildProcess[],
) {
  // the plain comparison server has no staff sessions: its writes need no cookie
  const cookie = await staffCookie(base, PIN).catch(() => "");
  // the public follow a match's goals once the whole match is published
  await staffPut(base, cookie, KEY.replace(/goles$/, "publicacion"), "completo");

  const connectStart = Date.now();
  const ready = await Promise.all(
    clients.map((c, i) => {
      const answer = reply<Ready>(c, "ready");
      const count =
        Math.floor(subscribers / CLIENT_PROCESSES) + (i < subscribers % CLIENT_PROCESSES ? 1 : 0);
      const start: Start = {
        url: `${base.replace("http", "ws")}/api/live`,
        count,
        key: KEY,
        process: i,
      };
      c.send({ op: "start", ...start });
      return answer;
    }),
  );
  const failed = ready.flatMap((r) => r.failed);
  if (failed.length > 0)
    throw new Error(
      `${kind}, ${subscribers} suscriptores: ${failed.length} conexiones rechazadas o fallidas ` +
        `(${[...new Set(failed)].slice(0, 3).join("; ")})`,
    );
  const connectMs = Date.now() - connectStart;
  await sleep(500);

  const rows = [];
  // a short unmeasured run first, so the figures are those of a warmed-up server
  await writePhase(base, cookie, RATES[0] as number, WARMUP_MS);
  await sleep(500);
  for (const rate of RATES) {
    for (const c of clients) c.send({ op: "phase" });
    const before = treeUsage(server.pid as number);
    const writes = await writePhase(base, cookie, rate, PHASE_MS);
    await sleep(SETTLE_MS); // the last round reaches every client
    const after = treeUsage(server.pid as number);
    const parts = await Promise.all(
      clients.map((c) => {
        const answer = reply<{ samples: number[] }>(c, "samples");
        c.send({ op: "collect" });
        return answer;
      }),
    );
    const latencies: number[] = [];
    const early: number[] = [];
    const late: number[] = [];
    for (const { samples } of parts)
      for (let i = 0; i < samples.length; i += 2) {
        const at = samples[i] as number;
        const latency = samples[i + 1] as number;
        latencies.push(latency);
        if (at < 2000) early.push(latency);
        else if (at >= PHASE_MS - 2000 && at < PHASE_MS) late.push(latency);
      }
    const s = summarise(latencies);
    rows.push({
      servidor: kind,
      subs: subscribers,
      "cambios/s": rate,
      "entregas %": +((100 * s.count) / (writes * subscribers)).toFixed(1),
      "p50 ms": +s.p50.toFixed(1),
      "p95 ms": +s.p95.toFixed(1),
      "p99 ms": +s.p99.toFixed(1),
      "max ms": +s.max.toFixed(1),
      "p99 2 s primeros": +summarise(early).p99.toFixed(1),
      "p99 2 s últimos": +summarise(late).p99.toFixed(1),
      "CPU servidor ms": Math.round(after.cpuMs - before.cpuMs),
      "RSS pico MB": Math.round(after.peakRssMb),
      "conexión s": +(connectMs / 1000).toFixed(1),
    });
  }
  return rows;
}

// a single-process server holds one descriptor per subscriber, plus a few of its own
const limit = /Max open files\s+(\d+)/.exec(readFileSync("/proc/self/limits", "utf8"))?.[1];
const needed = Math.max(...SIZES) + 200;
if (limit && Number(limit) < needed) {
  console.error(`ulimit -n es ${limit}; hacen falta al menos ${needed}: ulimit -n ${needed}`);
  process.exit(1);
}

const results = [];
console.log(
  `Fan-out: ${SIZES.join(", ")} suscriptores en ${KEY}, ${CLIENT_PROCESSES} procesos cliente, ` +
    `fases de ${PHASE_MS / 1000} s a ${RATES.join(" y ")} cambios/s tras ${WARMUP_MS / 1000} s ` +
    `de calentamiento${SIZE_LABEL}`,
);
try {
  for (const subscribers of SIZES)
    for (const kind of Object.keys(SERVERS)) {
      const rows = await runOne(kind, subscribers);
      console.table(rows);
      results.push(...rows);
    }
} catch (error) {
  console.error(`Fan-out interrumpido: ${(error as Error).message}`);
  process.exit(1);
}
console.log("\nResumen");
console.table(results);
if (!SMOKE) {
  const dir = join(import.meta.dirname, "results");
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `fanout-${Date.now()}.json`), JSON.stringify(results, null, 2));
}
