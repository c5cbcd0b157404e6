// `npm start`: builds the pages when dist/ is missing or older than the sources, then runs
// the embedded cloud server in this same process (so SIGTERM reaches it directly).
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { register } from "tsx/esm/api";

const root = resolve(import.meta.dirname, "..");
const SOURCES = [
  "src",
  "public",
  "config",
  "scripts",
  "index.html",
  "pizarra.html",
  "presentacion.html",
  "vite.config.ts",
  "package.json",
];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === "node_modules") continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

const builtAt = existsSync(join(root, "dist/index.html"))
  ? statSync(join(root, "dist/index.html")).mtimeMs
  : 0;
const changedAt = Math.max(...SOURCES.map((s) => newestMtime(join(root, s))));
if (builtAt < changedAt) {
  console.log("Construyendo las páginas…");
  const npx = process.platform === "win32" ? "npx.cmd" : "npx";
  const build = spawnSync(npx, ["vite", "build", "--logLevel", "warn"], {
    cwd: root,
    stdio: "inherit",
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

register();
await import("../server/src/main.ts");
