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
  rmSync,
} from "node:fs";
import { basename, join, resolve } from "node:path";
import { databaseFile } from "../../server/src/core/db.ts";
import { abrirParaLeer } from "./almacen.ts";
import { marcaDeTiempo } from "./marcaDeTiempo.ts";
import { ejecutar, FalloDatos } from "./orden.ts";

// the server writes an upload beside its final name and renames it when complete
const subidaEnCurso = (fichero: string) => basename(fichero).includes(".subiendo-");

await ejecutar(({ dataDir }, [carpeta = "copias"]) => {
  const raiz = resolve(carpeta);
  let destino = join(raiz, `cda-copia-${marcaDeTiempo(new Date())}`);
  for (let n = 2; existsSync(destino); n++)
    destino = join(raiz, `cda-copia-${marcaDeTiempo(new Date())}-${n}`);
  // only a finished copy carries the final name
  const incompleta = `${destino}.incompleta`;
  const origen = abrirParaLeer(dataDir);
  let empezada = false;
  try {
    mkdirSync(incompleta, { recursive: true, mode: 0o700 });
    empezada = true;
    const copia = databaseFile(incompleta);
    origen.prepare("VACUUM INTO ?").run(copia);
    chmodSync(copia, 0o600); // staff content: readable by the server's user only, as the original
    const fd = openSync(copia, "r+");
    fsyncSync(fd);
    closeSync(fd);
    // after the database: every file it names was already in place when it was copied
    const ficheros = join(dataDir, "files");
    if (existsSync(ficheros))
      cpSync(ficheros, join(incompleta, "files"), {
        recursive: true,
        filter: (f) => !subidaEnCurso(f),
      });
    renameSync(incompleta, destino);
  } catch (error) {
    if (empezada) rmSync(incompleta, { recursive: true, force: true });
    throw new FalloDatos(`No se pudo hacer la copia en ${destino}: ${String(error)}`);
  } finally {
    origen.close();
  }
  console.log(`Copia de seguridad guardada en ${destino}`);
});
