// The first process: generates the secrets once, starts the server processes, relays each
// committed write to the processes that did not make it, prints where to open the app, and
// stops them all on SIGTERM/SIGINT. It never opens the database: the first server process
// prepares it (worker.ts), and the others start once that one listens.
import cluster, { type Worker } from "node:cluster";
import { fileURLToPath } from "node:url";
import { loadSecrets } from "./secrets";
import { loadServerSettings, type ServerSettings, SettingError } from "./settings";

/** `entry`: the address of main's own file, which the server processes run too. */
export async function runPrimary(entry: string): Promise<void> {
  let settings: ServerSettings;
  try {
    settings = loadServerSettings();
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(`No se puede arrancar el servidor: ${error.message}`);
    process.exit(1);
  }
  const secrets = loadSecrets(settings.dataDir, settings.staffPin);
  cluster.setupPrimary({
    exec: fileURLToPath(entry),
    // the TypeScript source needs tsx; the compiled server (`npm start`) runs as it is
    execArgv: entry.endsWith(".ts") ? ["--import", import.meta.resolve("tsx")] : [],
  });

  const listened = new WeakSet<Worker>();
  let startedAll = false;
  let announced = false;
  let closing = false;

  cluster.on("message", (from, message: { op?: string }) => {
    if (message?.op !== "changed" && message?.op !== "sessions") return;
    for (const worker of Object.values(cluster.workers ?? {}))
      if (worker && worker !== from && worker.isConnected())
        // A worker on its way out cannot take it, and needs it no more than its replacement,
        // which reads the database afresh; unhandled, that failure would end this process.
        worker.send(message, undefined, () => {});
  });

  cluster.on("listening", (worker, address) => {
    listened.add(worker);
    if (!startedAll && !closing) {
      startedAll = true;
      for (let i = 1; i < settings.workers; i++) cluster.fork();
    }
    const ready = Object.values(cluster.workers ?? {}).filter((w) => w && listened.has(w)).length;
    if (announced || ready < settings.workers) return;
    announced = true;
    // Set apart by blank lines: the last thing a first start prints, and the one to find.
    const lines = [`C.D. Arvenzo en http://${settings.host}:${address.port}`];
    if (secrets.pinGenerated)
      lines.push(`PIN del cuerpo técnico (se muestra solo esta vez): ${secrets.pin}`);
    console.log(`\n  ${lines.join("\n  ")}\n`);
  });

  cluster.on("exit", (worker, code, signal) => {
    if (closing) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    if (!listened.has(worker)) {
      console.error("El servidor no ha podido arrancar.");
      closing = true;
      for (const other of Object.values(cluster.workers ?? {})) other?.kill();
      process.exit(1);
    }
    console.error(`Un proceso del servidor terminó (${signal ?? code}); se arranca otro.`);
    cluster.fork();
  });

  for (const signal of ["SIGTERM", "SIGINT"] as const)
    process.on(signal, () => {
      if (closing) return;
      closing = true;
      const workers = Object.values(cluster.workers ?? {});
      if (workers.length === 0) process.exit(0);
      for (const worker of workers) worker?.process.kill("SIGTERM");
      setTimeout(() => process.exit(1), 10_000).unref();
    });

  cluster.fork();
}
