// The embedded server as the fan-out benchmark runs it: a child process on a free port.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildApp } from "../../server/src/app";
import { loadSecrets } from "../../server/src/secrets";
import { reportUsage } from "./usage";

const dataDir = mkdtempSync(join(tmpdir(), "cda-bench-"));
const app = await buildApp({
  dataDir,
  secrets: loadSecrets(dataDir, "bench-pin"),
  maxValueBytes: 10 * 1024 * 1024,
  distDir: join(dataDir, "no-dist"),
});
await app.listen({ host: "127.0.0.1", port: 0, backlog: 4096 });
const address = app.server.address();
reportUsage(typeof address === "object" && address ? address.port : 0, async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});
