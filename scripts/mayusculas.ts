// On a disk that ignores case (the default on macOS and Windows) `./Aviso` and `./aviso.ts` are
// one file, so an import without extension may load the wrong module. `npm run lint` fails when
// two tracked paths, or two modules without their extension, differ only in capital letters.
import { execFileSync } from "node:child_process";

/** Every name a case-insensitive disk must tell apart: each folder, and each file without its extension. */
function nombres(ruta: string): string[] {
  const partes = ruta.split("/");
  const carpetas = partes.slice(0, -1).map((_, i) => partes.slice(0, i + 1).join("/"));
  return [...carpetas, ruta.replace(/\.[^./]+$/, "")];
}

/** The groups of spellings that differ only in case, each sorted. */
export function choquesDeMayusculas(rutas: readonly string[]): string[][] {
  const grafias = new Map<string, Set<string>>();
  for (const ruta of rutas)
    for (const nombre of nombres(ruta)) {
      const clave = nombre.toLowerCase();
      const grupo = grafias.get(clave) ?? new Set();
      grupo.add(nombre);
      grafias.set(clave, grupo);
    }
  return [...grafias.values()].filter((g) => g.size > 1).map((g) => [...g].sort());
}

if (import.meta.filename === process.argv[1]) {
  const rutas = execFileSync("git", ["ls-files", "-z"], { encoding: "utf8" }).split("\0");
  const choques = choquesDeMayusculas(rutas.filter(Boolean));
  for (const grupo of choques) console.error(`Solo difieren en mayúsculas: ${grupo.join(", ")}`);
  if (choques.length > 0) {
    console.error(
      "Cambia el nombre de uno de cada grupo: en macOS y Windows serían el mismo fichero.",
    );
    process.exit(1);
  }
}
