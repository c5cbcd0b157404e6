// The embedded server for the push benchmark, in a process of its own so its CPU time is its
// alone. The same app as `npm start`, except that the push sender may call the loopback fake
// push service over plain http. Answers `{op: "cpu"}` with its CPU time so far.
import { buildApp } from "../../server/src/app";
import { loadSecrets } from "../../server/src/secrets";

const dataDir = process.env.CDA_DATA_DIR as string;
const app = await buildApp({
  dataDir,
  secrets: loadSecrets(dataDir, process.env.CDA_STAFF_PIN as string),
  maxValueBytes: 10 * 1024 * 1024,
  push: { endpointAllowed: (endpoint) => endpoint.startsWith("http://127.0.0.1:") },
});
await app.listen({ host: "127.0.0.1", port: 0 });
process.on("message", (message: { op?: string }) => {
  if (message?.op === "cpu") process.send?.({ op: "cpu", ...process.cpuUsage() });
});
process.send?.({
  op: "listening",
  base: `http://127.0.0.1:${app.server.address() && (app.server.address() as { port: number }).port}`,
});
