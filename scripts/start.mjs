// `npm start`: builds the pages when dist/ is missing, stale or built with other public
// settings, then runs the embedded cloud server in this same process (so SIGTERM reaches it
// directly).
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { register } from "tsx/esm/api";

register();
const root = resolve(import.meta.dirname, "..");
const { hayQueConstruir } = await import("./construir.ts");
if (hayQueConstruir(root)) {
  // An install for the server alone (`npm ci --omit=dev`) runs a site built beforehand.
  if (!existsSync(resolve(root, "node_modules/vite"))) {
    console.error(
      "Hay que construir las páginas y falta Vite: instala todo con npm ci (sin --omit=dev) y ejecuta npm run build.",
    );
    process.exit(1);
  }
  console.log("Construyendo las páginas…");
  const npx = process.platform === "win32" ? "npx.cmd" : "npx";
  const build = spawnSync(npx, ["--no-install", "vite", "build", "--logLevel", "warn"], {
    cwd: root,
    stdio: "inherit",
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

await import("../server/src/main.ts");
