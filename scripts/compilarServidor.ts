// The server as plain JavaScript, for `npm start`: its processes then run without a TypeScript
// compiler of their own (tsx's loader is a thread with its own JavaScript heap in each process,
// some 30 MB apiece). esbuild puts our code (server/src, shared/, config/) into server/build/,
// one file for what the first process runs and chunks for what only the server processes load;
// the packages stay in node_modules. A file's `import.meta.dirname` keeps naming its own source
// folder, as under tsx; `import.meta.url` is the built file's (main.ts hands it to the server
// processes as the file they start).
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import * as esbuild from "esbuild";

/** Where the built server lives, from the repository's root. */
export const CARPETA_SERVIDOR = "server/build";

const carpetaFuente: esbuild.Plugin = {
  name: "carpeta-fuente",
  setup(build) {
    build.onLoad({ filter: /\.ts$/ }, ({ path }) => ({
      contents: readFileSync(path, "utf8").replaceAll(
        "import.meta.dirname",
        JSON.stringify(dirname(path)),
      ),
      loader: "ts",
    }));
  },
};

/** Builds the server; returns the file to run. Files already as built are left untouched. */
export async function compilarServidor(raiz: string): Promise<string> {
  const carpeta = join(raiz, CARPETA_SERVIDOR);
  const { outputFiles } = await esbuild.build({
    // the push sender's thread is a file of its own, which the pool starts from beside its chunk
    entryPoints: [
      { in: join(raiz, "server/src/main.ts"), out: "main" },
      { in: join(raiz, "server/src/push/sendThread.ts"), out: "sendThread" },
    ],
    absWorkingDir: raiz,
    bundle: true,
    splitting: true,
    format: "esm",
    platform: "node",
    target: "node20",
    packages: "external",
    outdir: carpeta,
    write: false,
    logLevel: "warning",
    plugins: [carpetaFuente],
  });
  mkdirSync(carpeta, { recursive: true });
  // a server started meanwhile, or running already, reads whole files: each is written apart and
  // put in place at once, and only when it changed
  const nombres = new Set<string>();
  for (const archivo of outputFiles) {
    nombres.add(archivo.path);
    let antes: string | null = null;
    try {
      antes = readFileSync(archivo.path, "utf8");
    } catch {
      // not built yet
    }
    if (antes === archivo.text) continue;
    const nuevo = `${archivo.path}.${process.pid}.tmp`;
    writeFileSync(nuevo, archivo.contents);
    renameSync(nuevo, archivo.path);
  }
  for (const nombre of readdirSync(carpeta))
    if (!nombres.has(join(carpeta, nombre)) && !nombre.endsWith(".tmp"))
      rmSync(join(carpeta, nombre), { force: true });
  return join(carpeta, "main.js");
}
