// The record of the app's own files that the background receiver keeps on the device, so an
// installed app opens without a network: both pages, what they load (scripts, styles, the
// season's pictures), the fonts, the manifest and the icons. Written beside sw.js as a script
// the receiver imports; it carries a version made from the files' contents, so a new build
// changes it and browsers install the new receiver, and with it the new files, on the next start.
import { createHash } from "node:crypto";
import type { Plugin, Rolldown } from "vite";
import { loadPublicSettings } from "../config/settings.ts";

const ARCHIVO_LISTA = "sw-archivos.js";
/** Served from public/ as they are, so never in the bundle. */
const PUBLICOS = ["manifest.json"];
const PAGINAS = ["index.html", "pizarra.html"];
/** Images and fonts that the pages use; .woff is only for browsers too old to install the app. */
const RECURSOS = /\.(js|css|woff2|png|ico)$/;

interface ListaApp {
  version: string;
  archivos: string[];
}

const esDeFirebase = (ids: readonly string[]) =>
  ids.some((id) => /[\\/]node_modules[\\/](@firebase|firebase)[\\/]/.test(id));

/** What a device keeps from one build; Firebase's client only where the deployment uses it. */
export function listaApp(bundle: Rolldown.OutputBundle, conFirebase: boolean): ListaApp {
  const huella = createHash("sha256");
  const archivos: string[] = [...PUBLICOS];
  for (const nombre of Object.keys(bundle).sort()) {
    const salida = bundle[nombre];
    if (!salida) continue;
    const pagina = PAGINAS.includes(nombre);
    if (!pagina && !(nombre.startsWith("assets/") || /^icon-\d+\.png$|^favicon\.ico$/.test(nombre)))
      continue;
    if (!pagina && !RECURSOS.test(nombre)) continue;
    if (salida.type === "chunk" && !conFirebase && esDeFirebase(salida.moduleIds)) continue;
    archivos.push(nombre);
    huella.update(nombre);
    huella.update(salida.type === "chunk" ? salida.code : salida.source);
  }
  return { version: huella.digest("hex").slice(0, 16), archivos };
}

const scriptLista = (lista: ListaApp) =>
  `// Written by the build (scripts/archivosApp.ts).\nself.ARCHIVOS_APP = ${JSON.stringify(lista)};\n`;

export function archivosApp(): Plugin {
  return {
    name: "cda-archivos-app",
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        const conFirebase = loadPublicSettings().backend === "firebase";
        this.emitFile({
          type: "asset",
          fileName: ARCHIVO_LISTA,
          source: scriptLista(listaApp(bundle, conFirebase)),
        });
      },
    },
    configureServer(server) {
      // The dev server changes its files all the time: nothing is kept there.
      server.middlewares.use(`/${ARCHIVO_LISTA}`, (_req, res) => {
        res.setHeader("content-type", "text/javascript");
        res.end(scriptLista({ version: "desarrollo", archivos: [] }));
      });
    },
  };
}
