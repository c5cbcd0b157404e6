// Reads below a large value: an 8 MB `noticias` (news items carrying pictures), 1,000 live subs
// below it on one socket, a write of the whole value, and GETs of one item at 188/s. Meanwhile a
// probe asks for a small key and prints how long everyone else waits.
// `npm run bench -- large-value [--quick|--smoke] [--subs=1000]`
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { WebSocket } from "ws";
import { spawnServer } from "../server/src/testing/spawnServer";
import { summarise } from "./fanout/stats";
import { bySize } from "./shared/size";
import { staffCookie } from "./shared/staffApi";

const SUBS = Number(
  process.argv.find((a) => a.startsWith("--subs="))?.slice(7) ?? bySize(1000, 200, 100),
);
const ITEMS = 40;
const PICTURE_CHARS = 200 * 1024;
const GET_RATE = 188;
const PHASE_MS = bySize(5000, 2000, 1000);
const PIN = "24681357";

const now = () => performance.now();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function news(version: number): Record<string, unknown> {
  const picture = `data:image/jpeg;base64,${"A".repeat(PICTURE_CHARS)}`;
  return Object.fromEntries(
    Array.from({ length: ITEMS }, (_, i) => [
      `n${i}`,
      { titulo: `Noticia ${i} v${version}`, cuerpo: "Texto de la noticia.", imagen: picture },
    ]),
  );
}

/** Asks for a small key every `everyMs` until stopped; the answer times in ms. */
function probe(base: string, everyMs: number) {
  const samples: number[] = [];
  let running = true;
  const done = (async () => {
    while (running) {
      const start = now();
      await fetch(`${base}/api/db/cda_patrocinador`).then((r) => r.arrayBuffer());
      samples.push(now() - start);
      await sleep(everyMs);
    }
  })();
  return {
    async stop() {
      running = false;
      await done;
      return summarise(samples);
    },
  };
}

const dataDir = mkdtempSync(join(tmpdir(), "cda-bench-large-"));
const { child: server, base } = await spawnServer({
  CDA_DATA_DIR: dataDir,
  CDA_STAFF_PIN: PIN,
  CDA_WORKERS: "1",
});
try {
  const cookie = await staffCookie(base, PIN);
  const putNews = async (version: number) => {
    const res = await fetch(`${base}/api/db/noticias`, {
      method: "PUT",
      headers: { "content-type": "application/json", cookie },
      body: JSON.stringify({ v: news(version) }),
    });
    if (!res.ok) throw new Error(`PUT noticias: ${res.status} ${await res.text()}`);
  };
  await putNews(1);
  const bytes = Buffer.byteLength(JSON.stringify(news(1)));
  console.log(
    `Valor grande: noticias de ${(bytes / 1024 / 1024).toFixed(1)} MB (${ITEMS} noticias), ` +
      `${SUBS} suscripciones por debajo en un socket, GET de una noticia a ${GET_RATE}/s`,
  );

  const quiet = probe(base, 20);
  await sleep(PHASE_MS / 2);
  const baseline = await quiet.stop();

  // 1. the subs
  const ws = new WebSocket(`${base.replace("http", "ws")}/api/live`);
  await new Promise((r) => ws.once("open", r));
  let answered = 0;
  let waiting: (() => void) | null = null;
  let target = SUBS;
  ws.on("message", () => {
    answered++;
    if (answered >= target) waiting?.();
  });
  const allAnswered = () =>
    new Promise<void>((r) => {
      waiting = r;
      if (answered >= target) r();
    });
  let during = probe(base, 20);
  let start = now();
  for (let i = 0; i < SUBS; i++)
    ws.send(JSON.stringify({ op: "sub", path: `noticias/n${i % ITEMS}/titulo/x${i}` }));
  await allAnswered();
  const subsMs = now() - start;
  const subsProbe = await during.stop();

  // 2. a write of the whole value reaches every sub
  target = answered + SUBS;
  during = probe(base, 20);
  start = now();
  await putNews(2);
  await allAnswered();
  const writeMs = now() - start;
  const writeProbe = await during.stop();

  // 3. GETs of one item at a steady rate
  during = probe(base, 20);
  const gets: Promise<unknown>[] = [];
  start = now();
  for (let i = 0; now() - start < PHASE_MS; i++) {
    const wait = start + (i * 1000) / GET_RATE - now();
    if (wait > 0) await sleep(wait);
    gets.push(fetch(`${base}/api/db/noticias/n${i % ITEMS}`).then((r) => r.arrayBuffer()));
  }
  await Promise.all(gets);
  const getsProbe = await during.stop();
  ws.terminate();

  const row = (fase: string, ms: number | null, p: ReturnType<typeof summarise>) => ({
    fase,
    "duración s": ms === null ? "" : +(ms / 1000).toFixed(2),
    "sonda p50 ms": +p.p50.toFixed(1),
    "sonda p99 ms": +p.p99.toFixed(1),
    "sonda max ms": +p.max.toFixed(1),
  });
  console.table([
    row("en reposo", null, baseline),
    row(`${SUBS} subs respondidas`, subsMs, subsProbe),
    row("escritura de noticias entregada a todas", writeMs, writeProbe),
    row(`GET de una noticia a ${GET_RATE}/s`, null, getsProbe),
  ]);
} finally {
  const exited = new Promise((r) => server.once("exit", r));
  server.kill("SIGTERM");
  await exited;
  rmSync(dataDir, { recursive: true, force: true });
}
