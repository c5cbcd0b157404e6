// One server process: the whole app on the shared port. Writes committed here reach the other
// processes' live subscribers through the first process.
import { buildApp, type ChangeRelay } from "./app";
import { databaseFile, openDatabase } from "./core/db";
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
  // Switching a new file to WAL takes a lock that SQLite does not wait for: processes doing it
  // side by side can fail with "database is locked". The first process starts one server
  // process, which does it here, and the others once it listens; the mode stays in the file.
  try {
    openDatabase(databaseFile(settings.dataDir)).close();
  } catch (error) {
    const busy = (error as { code?: string }).code === "SQLITE_BUSY";
    console.error(
      busy
        ? `No se puede arrancar el servidor: otro programa tiene la base de datos de ${settings.dataDir} en exclusiva (¿una importación en curso?).`
        : `No se puede arrancar el servidor: no se puede abrir la base de datos de ${settings.dataDir}: ${String(error)}`,
    );
    process.exit(1);
  }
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
