import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** Text formats; pictures, fonts and archives are compressed already. */
const COMPRIMIBLES = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt", ".map"]);
/** Below this a compressed copy saves less than its headers cost. */
const MINIMO = 1024;

function archivos(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? archivos(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Writes `.br` and `.gz` beside each text file of the build, for the server to send as they are. */
export function comprimirSalida(dir: string): void {
  for (const archivo of archivos(dir)) {
    if (!COMPRIMIBLES.has(extname(archivo)) || statSync(archivo).size < MINIMO) continue;
    const datos = readFileSync(archivo);
    const br = brotliCompressSync(datos, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
      },
    });
    const gz = gzipSync(datos, { level: 9 });
    // A copy that is not smaller would only cost the client bytes.
    if (br.length < datos.length) writeFileSync(`${archivo}.br`, br);
    if (gz.length < datos.length) writeFileSync(`${archivo}.gz`, gz);
  }
}

export function compresion(): Plugin {
  let salida = "";
  return {
    name: "cda-compresion",
    apply: "build",
    configResolved(config) {
      salida = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      comprimirSalida(salida);
    },
  };
}
