// Server memory at rest: starts the server as `npm start` does (scripts/start.mjs, its default
// settings, a temporary data directory), leaves it without clients until it is at rest, and
// prints each process's resident (RSS), proportional (PSS) and private memory, and the tree's.
// `npm run bench -- memory-rest [--quick|--smoke] [--cores=N] [--workers=N]`
// --cores=N: the server runs on the first N cores only (taskset), as on a machine with N cores;
// it counts them to choose how many processes it starts. --workers=N: CDA_WORKERS=N.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { spawnServer } from "../server/src/testing/spawnServer";
import { exited } from "./shared/exited";
import { treeMemory } from "./shared/processMemory";
import { bySize, SIZE_LABEL } from "./shared/size";

const flag = (name: string) => {
  const found = process.argv.find((a) => a.startsWith(`--${name}=`));
  return found === undefined ? undefined : Number(found.slice(name.length + 3));
};
const CORES = flag("cores");
const WORKERS = flag("workers");
/** After the server says where it listens: V8 gives back the heap its start grew after ~8 s. */
const REST_MS = bySize(15_000, 12_000, 3000);

const hasTaskset = spawnSync("taskset", ["--version"]).status === 0;
const pinned = CORES !== undefined && hasTaskset;
if (CORES !== undefined && !hasTaskset)
  console.log(`No hay taskset en esta máquina: se mide con todos los núcleos, no con ${CORES}.`);
/** The command, on the first CORES cores when asked and possible. */
const onCores = (command: string[]) =>
  pinned ? ["taskset", "-c", `0-${(CORES as number) - 1}`, ...command] : command;
const [program, ...args] = onCores([
  process.execPath,
  "-p",
  "require('node:os').availableParallelism()",
]) as [string, ...string[]];
const parallelism = spawnSync(program, args).stdout.toString().trim();

// the server's own defaults: none of this shell's settings
for (const name of Object.keys(process.env)) if (name.startsWith("CDA_")) delete process.env[name];
const dataDir = mkdtempSync(join(tmpdir(), "cda-bench-"));
const started = performance.now();
const server = await spawnServer(
  {
    CDA_DATA_DIR: dataDir,
    ...(WORKERS === undefined ? {} : { CDA_WORKERS: String(WORKERS) }),
  },
  "scripts/start.mjs",
  onCores([process.execPath]),
).catch((error) => {
  rmSync(dataDir, { recursive: true, force: true });
  throw error;
});
const startMs = performance.now() - started;
process.on("exit", () => server.child.kill("SIGTERM"));

const role = (pid: number, command: string) =>
  pid === server.child.pid
    ? "primero"
    : /server\/(build\/main\.js|src\/main\.ts)/.test(command)
      ? "servidor"
      : (command.split(" ")[0]?.split("/").at(-1) ?? "?");
const mb = (kb: number) => +(kb / 1024).toFixed(1);

try {
  await new Promise((r) => setTimeout(r, REST_MS));
  const tree = treeMemory(server.child.pid as number);
  const rows = tree.map((p) => ({
    proceso: role(p.pid, p.command),
    pid: p.pid,
    "RSS MB": mb(p.rssKb),
    "PSS MB": mb(p.pssKb),
    "privada MB": mb(p.privateKb),
  }));
  const sum = (pick: (p: (typeof tree)[number]) => number) =>
    mb(tree.reduce((s, p) => s + pick(p), 0));
  console.log(
    `Memoria en reposo del servidor (npm start, sin clientes)${SIZE_LABEL}: ` +
      `${pinned ? `${CORES} núcleos (taskset)` : "todos los núcleos"}, ` +
      `availableParallelism ${parallelism}, ` +
      `CDA_WORKERS ${WORKERS ?? "por omisión"}; arrancó en ${(startMs / 1000).toFixed(1)} s, ` +
      `medida ${REST_MS / 1000} s después`,
  );
  console.table([
    ...rows,
    {
      proceso: `total (${tree.length} procesos)`,
      pid: "",
      "RSS MB": sum((p) => p.rssKb),
      "PSS MB": sum((p) => p.pssKb),
      "privada MB": sum((p) => p.privateKb),
    },
  ]);
} finally {
  const ended = exited(server.child);
  server.child.kill("SIGTERM");
  await ended;
  rmSync(dataDir, { recursive: true, force: true });
}
