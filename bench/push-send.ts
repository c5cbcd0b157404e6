// Push sending: one request appended while 2,000 browsers are registered, against a fake push
// service on loopback that accepts every encrypted POST. Prints the time from the append until
// each device's message was accepted (p50/p99 per device, total), the server's CPU time and
// its longest event-loop stall meanwhile; then the server's memory and threads at rest before the
// first request and once its send threads have ended after the last.
// `npm run bench -- push-send [--quick|--smoke] [--devices=2000] [--threads=N] [--cpu-prof]`:
// --threads bounds the server's send threads (unset: its default); --cpu-prof writes the server's
// profiles, one per thread, to a folder it names.
import { fork } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { databaseFile, openDatabase } from "../server/src/core/db";
import { KeyValueStore } from "../server/src/core/kv";
import { startFakePushService } from "../server/src/testing/fakePushService";
import { testDevice } from "../server/src/testing/testDevice";
import { reply } from "./fanout/reply";
import { summarise } from "./fanout/stats";
import { exited } from "./shared/exited";
import { bySize } from "./shared/size";
import { staffCookie } from "./shared/staffApi";

const option = (name: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const DEVICES = Number(option("devices") ?? bySize(2000, 500, 100));
const THREADS = option("threads");
const ROUNDS = bySize(3, 1);
const PIN = "24681357";

const now = () => performance.timeOrigin + performance.now();

const service = await startFakePushService();
const dataDir = mkdtempSync(join(tmpdir(), "cda-bench-push-"));
const devices = Array.from({ length: DEVICES }, (_, i) => testDevice(service.endpoint(`d${i}`)));
{
  // registered beforehand: the figures are about sending, not about 2,000 sign-ups
  const db = openDatabase(databaseFile(dataDir));
  const kv = new KeyValueStore(db);
  db.transaction(() => {
    for (const d of devices) kv.set(["pushTokens", d.token], true);
  })();
  db.close();
}

const profiles = process.argv.includes("--cpu-prof")
  ? mkdtempSync(join(tmpdir(), "cda-bench-push-prof-"))
  : null;
const server = fork(join(import.meta.dirname, "push-send", "server.ts"), [], {
  execArgv: ["--import", "tsx", ...(profiles ? ["--cpu-prof", `--cpu-prof-dir=${profiles}`] : [])],
  env: {
    ...process.env,
    CDA_DATA_DIR: dataDir,
    CDA_STAFF_PIN: PIN,
    ...(THREADS ? { BENCH_PUSH_THREADS: THREADS } : {}),
  },
  stdio: ["ignore", "inherit", "inherit", "ipc"],
});
try {
  const { base } = await reply<{ base: string }>(server, "listening");
  const cookie = await staffCookie(base, PIN);

  const cpu = async () => {
    const p = reply<{ user: number; system: number; stallMs: number }>(server, "cpu");
    server.send({ op: "cpu" });
    const { user, system, stallMs } = await p;
    return { ms: (user + system) / 1000, stallMs };
  };

  const rest = async () => {
    const p = reply<{ rss: number; threads: number }>(server, "rest");
    server.send({ op: "rest" });
    return await p;
  };
  const restBefore = await rest();

  console.log(
    `${DEVICES} dispositivos${THREADS ? `, hasta ${THREADS} hilos de envío` : ""}, servicio de avisos falso en ${service.endpoint("")}`,
  );
  for (let round = 1; round <= ROUNDS; round++) {
    service.received.length = 0;
    let last = 0;
    const done = new Promise<void>((resolve) =>
      service.onReceive(() => {
        if (service.received.length === DEVICES) resolve();
      }),
    );
    const cpuBefore = await cpu();
    const start = now();
    const res = await fetch(`${base}/api/db/notificacionesPendientes`, {
      method: "POST",
      headers: { "content-type": "application/json", cookie },
      body: JSON.stringify({
        v: {
          titulo: "⚽ ¡GOOOL del Arvenzo!",
          cuerpo: `Min ${round}' — Iván. Ahora: C.D. Arvenzo 1 - 0 Rival`,
          creada: Date.now(),
          imagen: "https://club.example/files/vs/gol.jpg",
        },
      }),
    });
    if (!res.ok) throw new Error(`append refused: ${res.status} ${await res.text()}`);
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([done, new Promise((r) => (timer = setTimeout(r, 60_000)))]);
    clearTimeout(timer);
    const after = await cpu();
    const cpuMs = after.ms - cpuBefore.ms;
    const delays = service.received.map((r) => r.at - start);
    last = Math.max(...delays);
    const paths = new Set(service.received.map((r) => r.path));
    const check = devices[round % DEVICES];
    const sample = service.received.find((r) => r.path === `/d${round % DEVICES}`);
    const decoded = sample && check ? JSON.parse(check.decrypt(sample.body)).body : "(ninguno)";
    const s = summarise(delays);
    console.log(
      `ronda ${round}: ${paths.size}/${DEVICES} aceptados · por dispositivo p50 ${s.p50.toFixed(0)} ms, p99 ${s.p99.toFixed(0)} ms · total ${last.toFixed(0)} ms · CPU del servidor ${cpuMs.toFixed(0)} ms · bloqueo máx. del bucle ${after.stallMs.toFixed(0)} ms · muestra descifrada: "${decoded}"`,
    );
  }
  // the send threads end after a short idle while
  const sent = performance.now();
  let restAfter = await rest();
  while (restAfter.threads > restBefore.threads && performance.now() - sent < 60_000) {
    await new Promise((r) => setTimeout(r, 250));
    restAfter = await rest();
  }
  const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(0);
  console.log(
    `en reposo: antes RSS ${mb(restBefore.rss)} MB, ${restBefore.threads} hilos · tras el envío (${((performance.now() - sent) / 1000).toFixed(1)} s después) RSS ${mb(restAfter.rss)} MB, ${restAfter.threads} hilos`,
  );
} finally {
  const ended = exited(server);
  server.kill("SIGTERM");
  await ended;
  await service.close();
  rmSync(dataDir, { recursive: true, force: true });
  if (profiles) console.log(`perfiles de CPU del servidor en ${profiles}`);
}
