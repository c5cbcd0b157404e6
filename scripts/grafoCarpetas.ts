// The import graph between folders of the code that runs (tests left out): which folder's files
// import which other folder's files, each arrow with one file pair that makes it.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

/** The folders whose code is walked, from the repository's root. */
const RAICES = ["src", "server/src", "shared", "scripts", "config"] as const;

const CODIGO = /\.(tsx?|mjs|js)$/;
const PRUEBA = /\.(test|e2e|fault)\.tsx?$/;
const PROBADAS = ["", ".ts", ".tsx", ".js", ".mjs", "/index.ts", "/index.tsx"];

export interface Arista {
  desde: string;
  hasta: string;
  /** One import that makes the arrow: `file → imported file`. */
  ejemplo: string;
}

function ficheros(carpeta: string): string[] {
  if (!existsSync(carpeta)) return [];
  return readdirSync(carpeta).flatMap((nombre) => {
    const ruta = join(carpeta, nombre);
    if (statSync(ruta).isDirectory())
      return nombre === "node_modules" || nombre === "generated" ? [] : ficheros(ruta);
    return CODIGO.test(nombre) && !PRUEBA.test(nombre) && !nombre.endsWith(".d.ts") ? [ruta] : [];
  });
}

function resolver(desde: string, especificador: string): string | undefined {
  const base = resolve(dirname(desde), especificador.replace(/\?.*$/, ""));
  for (const sufijo of PROBADAS) {
    const ruta = base + sufijo;
    if (existsSync(ruta) && statSync(ruta).isFile()) return ruta;
  }
  return undefined;
}

/** Every file of `raiz`'s code with the repository files it imports (relative imports only). */
export function importsDe(raiz: string): Map<string, string[]> {
  const grafo = new Map<string, string[]>();
  for (const carpeta of RAICES)
    for (const fichero of ficheros(join(raiz, carpeta))) {
      const { importedFiles } = ts.preProcessFile(readFileSync(fichero, "utf8"), true, true);
      const destinos = importedFiles
        .map((i) => i.fileName)
        .filter((e) => e.startsWith("."))
        .map((e) => resolver(fichero, e))
        .filter((r): r is string => r !== undefined && CODIGO.test(r));
      grafo.set(relative(raiz, fichero), [...new Set(destinos.map((d) => relative(raiz, d)))]);
    }
  return grafo;
}

/** The arrows between different folders, one per ordered pair. */
export function aristasEntreCarpetas(imports: Map<string, string[]>): Arista[] {
  const aristas = new Map<string, Arista>();
  for (const [fichero, destinos] of imports)
    for (const destino of destinos) {
      const desde = dirname(fichero);
      const hasta = dirname(destino);
      const clave = `${desde}\0${hasta}`;
      if (desde !== hasta && !aristas.has(clave))
        aristas.set(clave, { desde, hasta, ejemplo: `${fichero} → ${destino}` });
    }
  return [...aristas.values()];
}
