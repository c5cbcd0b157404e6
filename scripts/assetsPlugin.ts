import type { Plugin } from "vite";
import { ARCHIVO_RECURSOS, generarRecursos } from "./generate-assets";

/** The module of the season's pictures, as the assets script imports it. */
export const ID_RECURSOS = "virtual:recursos-temporada";

/**
 * Draws the season's pictures when they are missing or stale, maps the virtual import to the
 * generated file and puts that file in a chunk of its own: its hash changes only when a
 * picture does, so browsers keep it cached across releases of the application.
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
              groups: [{ name: "recursos-temporada", test: /season[\\/]data[\\/]generated[\\/]/ }],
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
  };
}
