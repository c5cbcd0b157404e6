// `npm run bench [-- name… [--quick|--smoke]]`: runs the named benchmarks of this folder (all of
// them when none is named), one child process each, so their figures do not disturb each other.
// --smoke (`npm run bench:smoke`, the end of `npm test`): each in its smallest form, which must
// end within SMOKE_LIMIT_S; its figures are not judged, only that it ran and printed them. A
// benchmark that fails, prints nothing, outlives its bound or leaves processes behind fails the run.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";

const SMOKE_LIMIT_S = 90;
/** After SIGTERM, or after the benchmark itself ended, how long its processes have to end. */
const GRACE_MS = 5000;

const here = import.meta.dirname;
const args = process.argv.slice(2);
const flags = args.filter((a) => a.startsWith("--"));
const named = args.filter((a) => !a.startsWith("--"));
const limitMs = flags.includes("--smoke") ? SMOKE_LIMIT_S * 1000 : undefined;
const all = readdirSync(here)
  .filter((f) => f.endsWith(".ts") && f !== "run.ts" && !f.endsWith(".test.ts"))
  .map((f) => f.slice(0, -3));
const chosen = named.length > 0 ? named : all;

/** The benchmark under way: its process group, ended with this process however it ends. */
let group: number | undefined;
const signal = (pgid: number | undefined, name: NodeJS.Signals | 0): boolean => {
  try {
    if (pgid !== undefined) process.kill(-pgid, name);
    return pgid !== undefined;
  } catch {
    return false; // the group has ended
  }
};
for (const name of ["SIGINT", "SIGTERM"] as const)
  process.on(name, () => {
    signal(group, "SIGTERM");
    process.exit(1);
  });

/** Waits a while for what is left of a finished benchmark's group; true if it had to kill it. */
async function reap(pgid: number): Promise<boolean> {
  const until = performance.now() + GRACE_MS;
  while (signal(pgid, 0) && performance.now() < until) await new Promise((r) => setTimeout(r, 100));
  return signal(pgid, "SIGKILL");
}

/** Runs one benchmark, passing its output through; resolves with what went wrong, if anything. */
async function run(name: string): Promise<string | undefined> {
  // its own process group, so that its servers and clients can be ended with it
  const child = spawn(process.execPath, ["--import", "tsx", join(here, `${name}.ts`), ...flags], {
    stdio: ["ignore", "pipe", "inherit"],
    detached: true,
  });
  const pgid = child.pid as number;
  group = pgid;
  let printed = false;
  child.stdout.on("data", (chunk: Buffer) => {
    process.stdout.write(chunk);
    printed ||= /\S/.test(chunk.toString());
  });
  let overdue = false;
  let kill: NodeJS.Timeout | undefined;
  const watchdog =
    limitMs === undefined
      ? undefined
      : setTimeout(() => {
          overdue = true;
          console.error(`\n${name}: sigue tras ${limitMs / 1000} s; se detiene.`);
          signal(pgid, "SIGTERM");
          kill = setTimeout(() => signal(pgid, "SIGKILL"), GRACE_MS);
        }, limitMs);
  // "close": the benchmark has ended and so has every process of it that shared its output
  const [code, killedBy] = (await once(child, "close")) as [number | null, string | null];
  clearTimeout(watchdog);
  clearTimeout(kill);
  const leftOver = await reap(pgid);
  group = undefined;
  if (overdue) return `no terminó en ${(limitMs as number) / 1000} s`;
  if (code !== 0) return `terminó con ${killedBy ?? `código ${code}`}`;
  if (!printed) return "no escribió nada";
  if (leftOver) return "dejó procesos en marcha";
  return undefined;
}

const times: { benchmark: string; s: number; resultado: string }[] = [];
for (const name of chosen) {
  if (!existsSync(join(here, `${name}.ts`))) {
    console.error(`No existe el benchmark "${name}" (hay: ${all.join(", ")})`);
    times.push({ benchmark: name, s: 0, resultado: "no existe" });
    continue;
  }
  console.log(`\n=== ${name} ===`);
  const start = performance.now();
  const failure = await run(name);
  const s = +((performance.now() - start) / 1000).toFixed(1);
  if (failure) console.error(`${name}: ${failure}`);
  times.push({ benchmark: name, s, resultado: failure ?? "bien" });
}
if (chosen.length > 1) {
  console.log();
  console.table(times);
}
process.exit(times.every((t) => t.resultado === "bien") ? 0 : 1);
