// One server process: the whole app on the shared port. Writes committed here reach the other
// processes' live subscribers through the first process.
import { buildApp, type ChangeRelay } from "./app";
import { loadSecrets } from "./secrets";
import { loadServerSettings } from "./settings";

const relay: ChangeRelay = {
  publish: (message) => process.send?.(message),
  onRemote(handler) {
    process.on("message", (message: { op?: string; path?: unknown }) => {
      if (message?.op === "changed" && typeof message.path === "string")
        handler({ op: "changed", path: message.path });
      else if (message?.op === "sessions") handler({ op: "sessions" });
    });
  },
};

export async function runWorker(): Promise<void> {
  const settings = loadServerSettings();
  const app = await buildApp({
    dataDir: settings.dataDir,
    // the first process has already generated whatever was missing
    secrets: loadSecrets(settings.dataDir, settings.staffPin),
    maxValueBytes: settings.maxValueBytes,
    publicOrigin: settings.publicOrigin,
    vapidSubject: settings.vapidSubject,
    trustedProxies: settings.trustedProxies,
    diskReserveBytes: settings.diskReserveBytes,
    relay,
  });
  try {
    await app.listen({ host: settings.host, port: settings.port, backlog: 4096 });
  } catch (error) {
    console.error(`No se puede escuchar en ${settings.host}:${settings.port}:`, error);
    process.exit(1);
  }

  // No handler for the first process's death: node:cluster ends this process as soon as the
  // channel to it closes, so no orphan keeps the port's connections or the database open.
  let closing = false;
  for (const signal of ["SIGTERM", "SIGINT"] as const)
    process.on(signal, () => {
      if (closing) return;
      closing = true;
      app.close().then(
        () => process.exit(0),
        (error) => {
          console.error("Error al cerrar el servidor:", error);
          process.exit(1);
        },
      );
    });
}
