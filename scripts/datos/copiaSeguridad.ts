// `npm run backup [-- <carpeta>]`: a copy of the database and the uploaded files, taken while
// the server runs, in a new folder named with the date and time (by default under ./copias).
// The database is copied by SQLite itself in one read, so the copy is one committed state that
// holds every write answered before it began; a plain copy of the file would miss what is still
// in its write-ahead log, or catch it half written.
import {
  chmodSync,
  closeSync,
  cpSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  renameSync,
} from "node:fs";
import { basename, join, resolve } from "node:path";
import { databaseFile } from "../../server/src/core/db";
import { abrirParaLeer } from "./almacen";
import { ejecutar, FalloDatos } from "./orden";

/** 2026-08-02_18-30-05, in the machine's local time. */
function marca(fecha: Date): string {
  const d = (n: number) => String(n).padStart(2, "0");
  return `${fecha.getFullYear()}-${d(fecha.getMonth() + 1)}-${d(fecha.getDate())}_${d(fecha.getHours())}-${d(fecha.getMinutes())}-${d(fecha.getSeconds())}`;
}

// the server writes an upload beside its final name and renames it when complete
const aMedias = (fichero: string) => basename(fichero).includes(".subiendo-");

await ejecutar(({ dataDir }, [carpeta = "copias"]) => {
  const raiz = resolve(carpeta);
  let destino = join(raiz, `cda-copia-${marca(new Date())}`);
  for (let n = 2; existsSync(destino); n++)
    destino = join(raiz, `cda-copia-${marca(new Date())}-${n}`);
  const aMedio = `${destino}.incompleta`;
  const origen = abrirParaLeer(dataDir);
  try {
    mkdirSync(aMedio, { recursive: true, mode: 0o700 });
    const copia = databaseFile(aMedio);
    origen.prepare("VACUUM INTO ?").run(copia);
    chmodSync(copia, 0o600); // staff content: readable by the server's user only, as the original
    const fd = openSync(copia, "r+");
    fsyncSync(fd);
    closeSync(fd);
  } catch (error) {
    throw new FalloDatos(`No se pudo copiar la base de datos en ${aMedio}: ${String(error)}`);
  } finally {
    origen.close();
  }
  // after the database: every file it names was already in place when it was copied
  const ficheros = join(dataDir, "files");
  if (existsSync(ficheros))
    cpSync(ficheros, join(aMedio, "files"), { recursive: true, filter: (f) => !aMedias(f) });
  renameSync(aMedio, destino);
  console.log(`Copia de seguridad guardada en ${destino}`);
});
