// Where the server's processes spent their CPU during a `match-day --cpu-prof` run: each
// .cpuprofile's self time by category (framing, socket writes and their system calls, the
// fan-out's own walk, JSON, SQLite, garbage collection…) and its busiest functions.
// `node --import tsx bench/match-day/profileSummary.ts bench/results/match-day-perfil-<time>`
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The first rule a function matches names its category. */
const CATEGORIES: [string, (name: string, url: string) => boolean][] = [
  ["inactivo", (n) => n === "(idle)"],
  ["recolección de basura", (n) => n === "(garbage collector)"],
  ["programa (nativo, fuera de JS)", (n) => n === "(program)"],
  ["llamadas de escritura (writev, writeBuffer…)", (n, u) => u === "" && /^write/.test(n)],
  ["cork/uncork y streams de Node", (_, u) => u.includes("internal/streams")],
  ["sockets de Node (net, stream_base)", (_, u) => /node:(net|internal\/stream_base)/.test(u)],
  ["ws", (_, u) => u.includes("/ws/lib/")],
  ["fan-out y tramas", (_, u) => /core\/(fanout|frames)\.ts/.test(u)],
  ["canal vivo (routes/live.ts)", (_, u) => u.includes("routes/live.ts")],
  ["JSON", (n) => /^(parse|stringify)$/.test(n)],
  ["SQLite", (_, u) => u.includes("better-sqlite3") || u.includes("core/kv.ts")],
  ["Fastify y HTTP", (_, u) => /fastify|find-my-way|light-my-request|node:_http|node:http/.test(u)],
  [
    "temporizadores y turnos del bucle",
    (_, u) => /internal\/(timers|process\/task_queues)/.test(u),
  ],
  ["resto", () => true],
];

function summarise(file: string) {
  const profile = JSON.parse(readFileSync(file, "utf8")) as Profile;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfUs = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    selfUs.set(id, (selfUs.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  const categories = new Map<string, number>();
  const functions = new Map<string, number>();
  let total = 0;
  for (const [id, us] of selfUs) {
    const { functionName, url, lineNumber } = (byId.get(id) as ProfileNode).callFrame;
    const name = functionName || "(anónima)";
    const category = (CATEGORIES.find(([, test]) => test(name, url)) as [string, unknown])[0];
    categories.set(category, (categories.get(category) ?? 0) + us);
    const where = `${name} ${url.split("/").slice(-2).join("/")}:${lineNumber + 1}`;
    functions.set(where, (functions.get(where) ?? 0) + us);
    total += us;
  }
  const busy = total - (categories.get("inactivo") ?? 0);
  const table = (m: Map<string, number>, top: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([what, us]) => ({
        qué: what,
        "s de CPU": +(us / 1e6).toFixed(2),
        "% del tiempo ocupado": what === "inactivo" ? "" : +((100 * us) / busy).toFixed(1),
      }));
  return {
    total,
    busy,
    categories: table(categories, CATEGORIES.length),
    top: table(functions, 20),
  };
}

const dir = process.argv[2];
if (!dir) throw new Error("Falta la carpeta de perfiles");
const files = readdirSync(dir).filter((f) => f.endsWith(".cpuprofile"));
// the busiest process first: a worker that served fans, then the first process
const summaries = files
  .map((f) => ({ file: f, ...summarise(join(dir, f)) }))
  .sort((a, b) => b.busy - a.busy);
console.table(
  summaries.map((s) => ({
    perfil: s.file,
    "s perfilados": +(s.total / 1e6).toFixed(1),
    "s ocupados": +(s.busy / 1e6).toFixed(1),
  })),
);
const [busiest] = summaries;
if (busiest) {
  console.log(`\nEl proceso más ocupado, ${busiest.file}: por categoría`);
  console.table(busiest.categories);
  console.log("Sus funciones con más tiempo propio");
  console.table(busiest.top);
}
