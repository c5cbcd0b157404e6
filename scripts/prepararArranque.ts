// What `npm start` does before the server runs, in a process of its own (scripts/start.mjs):
// builds the pages when dist/ is missing, stale or built with other public settings, and
// compiles the server.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { compilarServidor } from "./compilarServidor.ts";
import { hayQueConstruir } from "./construir.ts";

const raiz = resolve(import.meta.dirname, "..");
if (hayQueConstruir(raiz)) {
  // An install for the server alone (`npm ci --omit=dev`) runs a site built beforehand.
  if (!existsSync(resolve(raiz, "node_modules/vite"))) {
    console.error(
      "Hay que construir las páginas y falta Vite: instala todo con npm ci (sin --omit=dev) y ejecuta npm run build.",
    );
    process.exit(1);
  }
  console.log("Construyendo las páginas…");
  const npx = process.platform === "win32" ? "npx.cmd" : "npx";
  const build = spawnSync(npx, ["--no-install", "vite", "build", "--logLevel", "warn"], {
    cwd: raiz,
    stdio: "inherit",
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
await compilarServidor(raiz);
