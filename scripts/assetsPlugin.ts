import { readFileSync } from "node:fs";
import { extname, normalize, relative } from "node:path";
import type { Plugin } from "vite";
import { ARCHIVO_RECURSOS, archivosBajo, DIR_PUBLICO, generarRecursos } from "./generate-assets.ts";

/** The module of the season's pictures, as the assets script imports it. */
const ID_RECURSOS = "virtual:recursos-temporada";

const TIPOS: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
};

const archivosPublicos = () => archivosBajo(DIR_PUBLICO).filter((a) => !a.endsWith(".tmp"));

/**
 * Draws the season's pictures when they are missing or stale, maps the virtual import to the
 * generated module and puts it in a chunk of its own: its hash changes only when a picture
 * does, so browsers keep it cached across releases of the application. The generated site
 * files (icons, full-size photos) join the build and are served by the dev server.
 */
export function recursosTemporada(): Plugin {
  let listos: Promise<boolean> | undefined;
  const preparar = () => {
    listos ??= generarRecursos();
    return listos;
  };
  return {
    name: "cda-recursos-temporada",
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [{ name: "recursos-temporada", test: (id) => id === ARCHIVO_RECURSOS }],
            },
          },
        },
      },
    }),
    async buildStart() {
      await preparar();
    },
    async resolveId(id) {
      if (id !== ID_RECURSOS) return null;
      await preparar();
      return ARCHIVO_RECURSOS;
    },
    generateBundle() {
      for (const archivo of archivosPublicos()) {
        const fileName = relative(DIR_PUBLICO, archivo).split("\\").join("/");
        this.emitFile({ type: "asset", fileName, source: readFileSync(archivo) });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const ruta = normalize(decodeURIComponent((req.url ?? "/").split("?")[0] ?? "/"));
        const tipo = TIPOS[extname(ruta)];
        if (!tipo) return next();
        preparar().then(() => {
          const archivo = archivosPublicos().find(
            (a) => relative(DIR_PUBLICO, a) === ruta.slice(1),
          );
          if (!archivo) return next();
          res.setHeader("content-type", tipo);
          res.end(readFileSync(archivo));
        }, next);
      });
    },
  };
}
