// Whether `npm start` must build the pages first: when dist/ is missing, older than a source
// file, or built with other public settings (they are baked into the pages, so a changed
// variable or config/deployment.json must reach them at the next start).
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { loadPublicSettings } from "../config/settings.ts";

/** In dist/: the fingerprint of the public settings the pages were built with. */
export const SELLO_AJUSTES = ".ajustes-publicos";

const FUENTES = [
  "src",
  "shared",
  "public",
  "config",
  "scripts",
  "index.html",
  "pizarra.html",
  "presentacion.html",
  "vite.config.ts",
  "package.json",
];

export function selloAjustes(env: NodeJS.ProcessEnv = process.env, archivo?: string): string {
  const ajustes = loadPublicSettings(env, archivo);
  return createHash("sha256").update(JSON.stringify(ajustes)).digest("hex");
}

function masReciente(ruta: string): number {
  if (!existsSync(ruta)) return 0;
  const st = statSync(ruta);
  if (!st.isDirectory()) return st.mtimeMs;
  let reciente = st.mtimeMs;
  for (const entrada of readdirSync(ruta)) {
    if (entrada === "node_modules" || entrada === "generated") continue;
    reciente = Math.max(reciente, masReciente(join(ruta, entrada)));
  }
  return reciente;
}

export function hayQueConstruir(
  raiz: string,
  env: NodeJS.ProcessEnv = process.env,
  ajustes?: string,
): boolean {
  const pagina = join(raiz, "dist/index.html");
  const sello = join(raiz, "dist", SELLO_AJUSTES);
  if (!existsSync(pagina) || !existsSync(sello)) return true;
  if (readFileSync(sello, "utf8") !== selloAjustes(env, ajustes)) return true;
  const construido = statSync(pagina).mtimeMs;
  return FUENTES.some((f) => masReciente(join(raiz, f)) > construido);
}

/** Writes the settings' fingerprint into the build. */
export function sellarAjustes(): Plugin {
  return {
    name: "cda-sello-ajustes",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: SELLO_AJUSTES, source: selloAjustes() });
    },
  };
}
