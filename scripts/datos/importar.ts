// `npm run import -- <fichero.json> [--reemplazar]`: a Firebase Realtime Database tree (our own
// export, or the database's) into the embedded store, as the app would read it there. Only with
// the server stopped, only into an empty store unless --reemplazar says to replace all of it,
// and all or nothing: a file with any problem changes nothing.
import { mkdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { KeyValueStore } from "../../server/src/core/kv.ts";
import { checkWrite } from "../../server/src/core/writeCheck.ts";
import { plural } from "../../shared/plural.ts";
import { abrirEnExclusiva } from "./almacen.ts";
import { describirProblemas, leidoPorFirebase, problemasFirebase } from "./arbolFirebase.ts";
import { filasDelArbol } from "./filas.ts";
import { leerJson } from "./leerJson.ts";
import { ejecutar, FalloDatos } from "./orden.ts";

const USO = "Uso: npm run import -- <fichero.json> [--reemplazar]";

await ejecutar(({ dataDir, maxValueBytes }, args) => {
  const reemplazar = args.includes("--reemplazar");
  const resto = args.filter((a) => a !== "--reemplazar");
  if (resto.length !== 1 || resto[0]?.startsWith("--")) throw new FalloDatos(USO);
  const fichero = resolve(resto[0] as string);

  let texto: string;
  try {
    texto = readFileSync(fichero, "utf8");
  } catch (error) {
    throw new FalloDatos(`No se puede leer ${fichero}: ${(error as Error).message}`);
  }
  const leido = leidoPorFirebase(leerJson(texto, fichero));
  const problemas = problemasFirebase(leido);
  const filas = problemas.length === 0 ? filasDelArbol(leido as Record<string, unknown>) : [];
  for (const { niveles, valor } of filas) {
    const motivo = motivoDelServidor(niveles, valor, maxValueBytes);
    if (motivo) problemas.push({ ruta: niveles.join("/"), motivo });
  }
  if (problemas.length > 0)
    throw new FalloDatos(
      `No se ha importado nada. Estas entradas de ${fichero} no se pueden guardar tal cual:\n${describirProblemas(problemas)}`,
    );

  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = abrirEnExclusiva(dataDir);
  try {
    const kv = new KeyValueStore(db);
    const habia = db.prepare<[], number>("SELECT count(*) FROM kv").pluck().get() ?? 0;
    if (habia > 0 && !reemplazar)
      throw new FalloDatos(
        `La carpeta de datos ${dataDir} ya tiene datos (${plural(habia, "entrada", "entradas")}). Para sustituirlos todos por los del fichero, añade --reemplazar (haz antes una copia con npm run backup).`,
      );
    // removed as the server removes, so that a page's write based on a value read before the
    // import is refused rather than taken as if nothing had changed
    db.transaction(() => {
      kv.clear();
      for (const { niveles, valor } of filas) kv.set(niveles, valor);
    })();
  } finally {
    db.close();
  }
  console.log(
    `${plural(Object.keys(leido as object).length, "clave importada", "claves importadas")} en ${dataDir}`,
  );
});

/** Why the server would refuse the staff this write, by its own rules; null when it takes it. */
function motivoDelServidor(niveles: string[], valor: unknown, maxBytes: number): string | null {
  const check = checkWrite(niveles, valor, true, maxBytes);
  if (check.ok) return null;
  return check.status === 413
    ? `El valor ocupa ${check.bytes} bytes; el servidor admite ${maxBytes} (CDA_MAX_VALUE_BYTES).`
    : check.reason;
}
