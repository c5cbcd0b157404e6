// `node --import tsx server/src/main.ts` or `npm start`: reads the settings and serves.
import { buildApp } from "./app";
import { loadSecrets } from "./secrets";
import { loadServerSettings } from "./settings";

const settings = loadServerSettings();
const secrets = loadSecrets(settings.dataDir, settings.staffPin);
const app = await buildApp({
  dataDir: settings.dataDir,
  secrets,
  maxValueBytes: settings.maxValueBytes,
});
await app.listen({ host: settings.host, port: settings.port });
const address = app.server.address();
const port = typeof address === "object" && address ? address.port : settings.port;
console.log(`C.D. Arvenzo en http://${settings.host}:${port}`);
if (secrets.pinGenerated)
  console.log(`PIN del cuerpo técnico (se muestra solo esta vez): ${secrets.pin}`);

let closing = false;
for (const signal of ["SIGTERM", "SIGINT"] as const) {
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
