// `npm start`: builds the pages when dist/ is missing, stale or built with other public
// settings, then runs the embedded cloud server in this same process (so SIGTERM reaches it
// directly).
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { register } from "tsx/esm/api";

register();
const root = resolve(import.meta.dirname, "..");
const { hayQueConstruir } = await import("./construir.ts");
if (hayQueConstruir(root)) {
  console.log("Construyendo las páginas…");
  const npx = process.platform === "win32" ? "npx.cmd" : "npx";
  const build = spawnSync(npx, ["vite", "build", "--logLevel", "warn"], {
    cwd: root,
    stdio: "inherit",
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

await import("../server/src/main.ts");
