// `npm start`: builds the pages when they need it and compiles the server
// (scripts/prepararArranque.ts, in a process that ends once done), then runs the compiled
// server in this same process (so SIGTERM reaches it directly). No server process carries a
// TypeScript compiler.
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const prepared = spawnSync(
  process.execPath,
  ["--import", "tsx", resolve(root, "scripts/prepararArranque.ts")],
  { cwd: root, stdio: "inherit" },
);
if (prepared.status !== 0) process.exit(prepared.status ?? 1);
// where scripts/compilarServidor.ts puts it
await import("../server/build/main.js");
