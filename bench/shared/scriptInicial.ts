// The script a page runs before its first screen, as the build wrote it: the entry chunk named
// in the page's HTML and every chunk it imports statically, through their own static imports;
// what they load with import() comes later and is left out. Sizes are of the Brotli copies the
// server sends (the file itself where the build kept none, as below 1 KB).
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

export interface ScriptInicial {
  /** Compressed bytes of the entry chunk. */
  entrada: number;
  /** Compressed bytes of the chunks it imports statically, and how many there are. */
  importados: number;
  chunks: number;
}

const ENTRADA = /<script type="module"[^>]*\ssrc="\/(assets\/[^"]+\.js)"/;
/** `import … from "./x.js"` and `import "./x.js"`, minified or not; never `import("./x.js")`. */
const ESTATICO = /(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g;

const comprimido = (archivo: string) =>
  statSync(existsSync(`${archivo}.br`) ? `${archivo}.br` : archivo).size;

export function scriptInicial(dist: string, pagina: string): ScriptInicial {
  const entrada = ENTRADA.exec(readFileSync(join(dist, pagina), "utf8"))?.[1];
  if (!entrada) throw new Error(`${pagina} no carga ningún script`);
  const vistos = new Set<string>();
  const pendientes = [entrada.slice("assets/".length)];
  for (let nombre = pendientes.pop(); nombre !== undefined; nombre = pendientes.pop()) {
    if (vistos.has(nombre)) continue;
    vistos.add(nombre);
    const codigo = readFileSync(join(dist, "assets", nombre), "utf8");
    for (const [, importado] of codigo.matchAll(ESTATICO)) pendientes.push(importado as string);
  }
  const tamano = (nombre: string) => comprimido(join(dist, "assets", nombre));
  const [primero, ...resto] = [...vistos];
  return {
    entrada: tamano(primero as string),
    importados: resto.reduce((s, n) => s + tamano(n), 0),
    chunks: resto.length,
  };
}
