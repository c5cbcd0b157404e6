// `node --import tsx server/src/main.ts` or `npm start`. The first process reads the settings,
// prepares the secrets and starts the server processes that share the port; each of those
// serves the whole app (see worker.ts).
import cluster from "node:cluster";
import { runPrimary } from "./primary";
import { runWorker } from "./worker";

await (cluster.isPrimary ? runPrimary() : runWorker());
