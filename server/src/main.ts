// `node --import tsx server/src/main.ts` or `npm start`. The first process reads the settings,
// prepares the secrets and starts the server processes that share the port; each of those
// serves the whole app (see worker.ts). Each process loads only its own part: the first one
// never needs the web server, the database or the push sender.
import cluster from "node:cluster";

if (cluster.isPrimary) await (await import("./primary")).runPrimary(import.meta.url);
else await (await import("./worker")).runWorker();
