// The real build served by the real server, for the benchmarks that load the pages as a phone
// would. Builds first unless told not to: `--sin-build` (and `--smoke`, as run after
// `npm run build`) serve the dist/ already there.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { spawnServer } from "../../server/src/testing/spawnServer";
import { exited } from "./exited";
import { SMOKE } from "./size";

const ROOT = resolve(import.meta.dirname, "../..");

export interface SitioConstruido {
  /** The server's address, such as http://127.0.0.1:40123. */
  base: string;
  /** Stops the server and removes its data. */
  cerrar(): Promise<void>;
}

/** Builds the pages (unless told not to); exits the process when the build fails or is missing. */
function construir() {
  if (!SMOKE && !process.argv.includes("--sin-build")) {
    console.log("Construyendo las páginas…");
    const npx = process.platform === "win32" ? "npx.cmd" : "npx";
    const build = spawnSync(npx, ["vite", "build", "--logLevel", "warn"], {
      cwd: ROOT,
      stdio: ["ignore", "ignore", "inherit"],
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  } else if (!existsSync(join(ROOT, "dist/index.html"))) {
    console.error(
      `Falta dist/: ${SMOKE ? "ejecuta antes npm run build" : "quita --sin-build o ejecuta npm run build"}`,
    );
    process.exit(1);
  }
}

/** The build's dist/ folder. */
export const DIST = join(ROOT, "dist");

export async function servirSitio(): Promise<SitioConstruido> {
  construir();
  const dataDir = mkdtempSync(join(tmpdir(), "cda-page-bench-"));
  const server = await spawnServer({
    CDA_HOST: "127.0.0.1",
    CDA_DATA_DIR: dataDir,
    CDA_STAFF_PIN: "97531864",
    CDA_WORKERS: "1",
  });
  return {
    base: server.base,
    async cerrar() {
      server.child.kill("SIGTERM");
      await exited(server.child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
