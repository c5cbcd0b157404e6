// Match day on one machine: thousands of fans follow a match on the public live view while the
// staff fill in the sheet at a steady rate. The fans arrive over some seconds while only the
// line-ups are published; the staff then publish the whole sheet and the match begins. Prints
// how the arrival went, how long publishing took to reach every fan, write → delivery latency
// (to each fan, of that value or a later one of its key), the server's CPU and peak memory, and
// every socket that was closed or missed the last value.
// `npm run bench -- match-day [--quick|--smoke] [--subs=N] [--minutes=N] [--ramp=S] [--workers=N]
// [--cpu-prof]` (--workers: the server's processes, as CDA_WORKERS, else its default; --cpu-prof:
// every server process writes a CPU profile into bench/results/)
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { spawnServer } from "../server/src/testing/spawnServer";
import { treeUsage } from "./fanout/processTree";
import { reply } from "./fanout/reply";
import { summarise } from "./fanout/stats";
import { Histogram } from "./match-day/histogram";
import { kickOffSheet, matchWrites, PUBLIC_KEYS, PUBLICATION_KEY } from "./match-day/sheet";
import type { Arrived, Collected, Start } from "./match-day/subscribers";
import { exited } from "./shared/exited";
import { bySize, SIZE_LABEL, SMOKE } from "./shared/size";
import { staffCookie, staffPut } from "./shared/staffApi";

const flag = (name: string, fallback: number) => {
  const found = process.argv.find((a) => a.startsWith(`--${name}=`));
  return found ? Number(found.slice(name.length + 3)) : fallback;
};
const SUBSCRIBERS = flag("subs", bySize(10_000, 1000, 300));
const MATCH_MS = flag("minutes", bySize(10, 0.5, 0.05)) * 60_000;
/** The fans arrive over this long: 500 a second, at least 2 s. */
const RAMP_MS = flag("ramp", Math.max(2, SUBSCRIBERS / 500)) * 1000;
const WORKERS = flag("workers", 0);
const RATE = 5;
const CLIENT_PROCESSES = 8;
const PIN = "24681357";
const MINUTE_MS = 60_000;
/** The p99 aimed at; the writes with most deliveries later than this are listed. */
const AIM_MS = 100;

const now = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const ms = (x: number) => +x.toFixed(1);

/** Open files each process may hold: its own soft limit, and the hard limit it may raise it to. */
function fileLimits(): { soft: number; hard: number } {
  const line = /Max open files\s+(\d+|unlimited)\s+(\d+|unlimited)/.exec(
    readFileSync("/proc/self/limits", "utf8"),
  );
  const n = (s?: string) => (s === undefined || s === "unlimited" ? Infinity : Number(s));
  return { soft: n(line?.[1]), hard: n(line?.[2]) };
}

// Each client process raises its soft limit as far as the hard one lets it, and the server's
// processes inherit this one's: the first hands every connection on to one of its workers in
// turn, so each holds its share of the sockets, with room for an uneven spread. Where the hard
// limit is too low it is raised for this process tree (as root with CAP_SYS_RESOURCE), never in
// the product.
const perClient = Math.ceil(SUBSCRIBERS / CLIENT_PROCESSES) + 100;
const perWorker = (workers: number) => Math.ceil((1.25 * SUBSCRIBERS) / workers) + 200;
const needed = Math.max(perClient, perWorker(WORKERS || 1));
let limits = fileLimits();
if (limits.hard < needed)
  spawnSync("prlimit", ["--pid", String(process.pid), `--nofile=${needed}:${needed}`]);
limits = fileLimits();
const tooFewFiles = (need: number) => {
  if (limits.hard >= need) return false;
  console.error(
    `ulimit -n es ${limits.soft} (máximo ${limits.hard}) y cada proceso necesita hasta ${need}: ` +
      `súbelo (ulimit -Hn ${need}, o en /etc/security/limits.conf), o usa más procesos servidor ` +
      "(--workers=N), y repite.",
  );
  return true;
};
if (tooFewFiles(perClient)) process.exit(1);

function clientProcess(): ChildProcess {
  const file = join(import.meta.dirname, "match-day", "subscribers.ts");
  const raise = Number.isFinite(limits.hard) ? String(limits.hard) : "unlimited";
  return spawn(
    "/bin/sh",
    [
      "-c",
      'ulimit -n "$0" 2>/dev/null; exec "$@"',
      raise,
      process.execPath,
      "--import",
      "tsx",
      file,
    ],
    { stdio: ["ignore", "inherit", "inherit", "ipc"] },
  );
}

function loadAverage(): string {
  return readFileSync("/proc/loadavg", "utf8").split(" ").slice(0, 3).join(" ");
}

const writes = matchWrites(Math.round((MATCH_MS / 1000) * RATE));
const dataDir = mkdtempSync(join(tmpdir(), "cda-match-day-"));
const profiles = join(import.meta.dirname, "results", `match-day-perfil-${Date.now()}`);
if (process.argv.includes("--cpu-prof")) mkdirSync(profiles, { recursive: true });
const server = await spawnServer({
  CDA_DATA_DIR: dataDir,
  CDA_STAFF_PIN: PIN,
  ...(WORKERS > 0 ? { CDA_WORKERS: String(WORKERS) } : {}),
  ...(process.argv.includes("--cpu-prof")
    ? {
        CDA_BENCH_PROFILES: profiles,
        NODE_OPTIONS: `--import tsx --import ${join(import.meta.dirname, "match-day", "cpuProfile.ts")}`,
      }
    : {}),
});
const serverPid = server.child.pid as number;
// however this process ends, the server's processes end with it
process.on("exit", () => server.child.kill("SIGTERM"));
const serverWorkers = server.workers().length;
if (tooFewFiles(perWorker(serverWorkers))) process.exit(1);
const clients = Array.from({ length: CLIENT_PROCESSES }, clientProcess);
const clientsCpuMs = () => clients.reduce((sum, c) => sum + treeUsage(c.pid as number).cpuMs, 0);
const ask = <T>(op: string, answer: string, extra: Record<string, unknown> = {}) =>
  Promise.all(
    clients.map((c) => {
      const got = reply<T>(c, answer);
      c.send({ op, ...extra });
      return got;
    }),
  );
const results: Record<string, unknown> = {};

try {
  const cookie = await staffCookie(server.base, PIN);
  for (const { path, text, stamps } of kickOffSheet())
    await staffPut(server.base, cookie, path, JSON.parse(text), stamps);
  await staffPut(server.base, cookie, PUBLICATION_KEY, "alineacion");
  console.log(
    `Día de partido: ${SUBSCRIBERS} aficionados en ${CLIENT_PROCESSES} procesos cliente siguen ` +
      `${PUBLIC_KEYS.length} claves; llegan en ${RAMP_MS / 1000} s; la hoja cambia ${RATE} veces/s ` +
      `durante ${MATCH_MS / 60_000} min (${writes.length} escrituras)` +
      `${SIZE_LABEL}; ${serverWorkers} procesos servidor. ` +
      `ulimit -n ${limits.soft}/${limits.hard}.`,
  );

  // the arrival: every fan opens the page while only the line-ups are out
  let before = treeUsage(serverPid);
  let beganAt = now();
  const url = `${server.base.replace("http", "ws")}/api/live`;
  const arrivals = await Promise.all(
    clients.map((c, i) => {
      const got = reply<Arrived>(c, "arrived");
      const count =
        Math.floor(SUBSCRIBERS / CLIENT_PROCESSES) + (i < SUBSCRIBERS % CLIENT_PROCESSES ? 1 : 0);
      const start: Start = { url, count, process: i, rampMs: RAMP_MS, writes: writes.length };
      c.send({ op: "start", ...start });
      return got;
    }),
  );
  let wall = now() - beganAt;
  let after = treeUsage(serverPid);
  const open = summarise(arrivals.flatMap((a) => a.openMs));
  const page = summarise(arrivals.flatMap((a) => a.pageMs));
  const failed = arrivals.flatMap((a) => a.failed);
  results.llegada = {
    aficionados: SUBSCRIBERS,
    "llegada s": ms(wall / 1000),
    "conexiones/s": Math.round(SUBSCRIBERS / (wall / 1000)),
    "conexión p50 ms": ms(open.p50),
    "conexión p99 ms": ms(open.p99),
    "conexión máx ms": ms(open.max),
    "página entera p50 ms": ms(page.p50),
    "página entera p99 ms": ms(page.p99),
    "página entera máx ms": ms(page.max),
    fallidas: failed.length,
    "CPU servidor % de un núcleo": Math.round((100 * (after.cpuMs - before.cpuMs)) / wall),
    "RSS pico MB": Math.round(after.peakRssMb),
  };
  console.log("\nLlegada de los aficionados (con la alineación publicada)");
  console.table([results.llegada]);
  if (failed.length > 0) console.log("Fallos:", [...new Set(failed)].slice(0, 5).join("; "));

  // the staff publish the whole sheet: six more keys open to every fan at once
  await sleep(1000);
  const publishedAt = now();
  await staffPut(server.base, cookie, PUBLICATION_KEY, "completo");
  const sheet = (
    await ask<{ at: (number | null)[] }>("sheet", "sheet", { waitMs: 30_000 })
  ).flatMap((r) => r.at);
  const reached = summarise(sheet.filter((t) => t !== null).map((t) => t - publishedAt));
  results.publicacion = {
    "aficionados con la hoja": reached.count,
    "sin ella": sheet.length - reached.count,
    "p50 ms": ms(reached.p50),
    "p99 ms": ms(reached.p99),
    "máx ms": ms(reached.max),
  };
  console.log('\n"completo" → cada aficionado tiene la hoja entera');
  console.table([results.publicacion]);

  // the match
  await sleep(1000);
  await ask("measure", "measuring");
  before = treeUsage(serverPid);
  let minuteBefore = before;
  let minuteAt = now();
  const clientsBefore = clientsCpuMs();
  const sent: number[] = [];
  const answered: number[] = [];
  let refused = 0;
  const pending: Promise<void>[] = [];
  const minutes: Record<string, unknown>[] = [];
  const noteMinute = () => {
    const usage = treeUsage(serverPid);
    const minute = {
      carga: loadAverage(),
      "CPU servidor %": Math.round((100 * (usage.cpuMs - minuteBefore.cpuMs)) / (now() - minuteAt)),
      "RSS pico MB": Math.round(usage.peakRssMb),
    };
    minutes.push(minute);
    console.log(
      `  minuto ${minutes.length}: carga ${minute.carga}, CPU del servidor ` +
        `${minute["CPU servidor %"]} % de un núcleo, RSS pico ${minute["RSS pico MB"]} MB`,
    );
    minuteBefore = usage;
    minuteAt = now();
  };
  beganAt = now();
  for (let seq = 0; seq < writes.length; seq++) {
    const wait = beganAt + (seq * 1000) / RATE - now();
    if (wait > 0) await sleep(wait);
    const { path, text, stamps } = writes[seq] as (typeof writes)[number];
    const at = now();
    sent[seq] = at;
    pending.push(
      staffPut(server.base, cookie, path, JSON.parse(text), stamps).then(
        () => void answered.push(now() - at),
        () => void refused++,
      ),
    );
    if (seq > 0 && seq % ((RATE * MINUTE_MS) / 1000) === 0) noteMinute();
  }
  await Promise.all(pending);
  noteMinute();
  wall = now() - beganAt;
  after = treeUsage(serverPid);
  const clientsMs = clientsCpuMs() - clientsBefore;
  const loadAtEnd = loadAverage();

  const parts = await ask<Collected>("collect", "collected", {
    sent,
    minuteMs: MINUTE_MS,
    settleMs: 15_000,
    lateMs: AIM_MS,
  });
  const latency = new Histogram();
  const byMinute: Histogram[] = [];
  for (const part of parts) {
    latency.merge(part.latency);
    part.byMinute.forEach((h, i) => {
      byMinute[i] ??= new Histogram();
      byMinute[i].merge(h);
    });
  }
  const sum = (f: (c: Collected) => number) => parts.reduce((s, c) => s + f(c), 0);
  const closeCodes: Record<string, number> = {};
  for (const part of parts)
    for (const [code, n] of Object.entries(part.closeCodes))
      closeCodes[code] = (closeCodes[code] ?? 0) + n;
  const put = summarise(answered);
  const sizes = new Map(writes.map((w) => [w.path.split(":").at(-1), w.text.length]));
  results.partido = {
    escrituras: writes.length,
    rechazadas: refused,
    "escritura respondida p50 ms": ms(put.p50),
    "escritura respondida p99 ms": ms(put.p99),
    "entregas esperadas": writes.length * SUBSCRIBERS,
    "entregas medidas": latency.count,
    "p50 ms": ms(latency.percentile(50)),
    "p99 ms": ms(latency.percentile(99)),
    "máx ms": ms(latency.max),
    "mensajes recibidos": sum((c) => c.deliveries),
    "CPU servidor % de un núcleo": Math.round((100 * (after.cpuMs - before.cpuMs)) / wall),
    "CPU clientes % de un núcleo": Math.round((100 * clientsMs) / wall),
    "RSS pico servidor MB": Math.round(after.peakRssMb),
    "procesos servidor": after.processes,
    "conexiones cerradas": sum((c) => c.dropped),
    "códigos de cierre": JSON.stringify(closeCodes),
    "sin el último valor": sum((c) => c.missedFinal),
    "escrituras sin entregar": sum((c) => c.missedWrites),
    "carga al final": loadAtEnd,
    "tamaño final (caracteres)": JSON.stringify(Object.fromEntries(sizes)),
  };
  console.log(`\nPartido: escritura → cada aficionado tiene ese valor o uno posterior`);
  console.table(
    Object.entries(results.partido as object).map(([medida, valor]) => ({ medida, valor })),
  );
  console.log("Por minuto del partido");
  console.table(
    byMinute.map((h, i) => ({
      minuto: i + 1,
      ...(minutes[i] ?? { carga: loadAtEnd }),
      "p50 ms": ms(h.percentile(50)),
      "p99 ms": ms(h.percentile(99)),
      "máx ms": ms(h.max),
    })),
  );
  const late = writes.map((w, seq) => ({
    "escritura n.º": seq + 1,
    "s desde el inicio": ms(((sent[seq] as number) - beganAt) / 1000),
    clave: w.path.split(":").at(-1),
    [`entregas > ${AIM_MS} ms`]: parts.reduce((s, c) => s + (c.lateByWrite[seq] as number), 0),
    "máx ms": ms(Math.max(...parts.map((c) => c.maxByWrite[seq] as number))),
  }));
  const lateKey = `entregas > ${AIM_MS} ms`;
  console.log(`Las escrituras con más entregas tardías (> ${AIM_MS} ms)`);
  console.table(
    late
      .filter((w) => (w[lateKey] as number) > 0)
      .sort((a, b) => (b[lateKey] as number) - (a[lateKey] as number))
      .slice(0, 10),
  );
  const p99 = latency.percentile(99);
  const lost = sum((c) => c.dropped) + sum((c) => c.missedFinal) + failed.length;
  console.log(
    `Objetivo p99 < ${AIM_MS} ms y ninguna conexión perdida: ${p99 < AIM_MS && lost === 0 ? "cumplido" : "NO cumplido"} ` +
      `(p99 ${ms(p99)} ms; perdidas o sin el último valor: ${lost}).`,
  );
} finally {
  const ended = [server.child, ...clients].map(exited);
  for (const c of clients) if (c.connected) c.send({ op: "stop" });
  server.child.kill("SIGTERM");
  await Promise.all(ended);
  rmSync(dataDir, { recursive: true, force: true });
  if (!SMOKE) {
    const dir = join(import.meta.dirname, "results");
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `match-day-${Date.now()}.json`), JSON.stringify(results, null, 2));
  }
}
