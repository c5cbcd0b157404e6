// The data directory's database, opened by a tool beside (or instead of) the server.
import { existsSync } from "node:fs";
import Database from "better-sqlite3";
import { type Db, databaseFile } from "../../server/src/core/db.ts";
import { FalloDatos } from "./orden.ts";

/** A read-only connection; a read on it sees one committed state, even while the server writes. */
export function abrirParaLeer(dataDir: string): Db {
  const fichero = databaseFile(dataDir);
  if (!existsSync(fichero))
    throw new FalloDatos(`No hay base de datos en ${dataDir} (falta ${fichero}).`);
  return new Database(fichero, { readonly: true, fileMustExist: true });
}

/**
 * A connection that no one else may hold while it is open: every server process keeps its own
 * connection open, so this fails while a server runs on the directory, and a server started
 * meanwhile waits and then gives up instead of reading half a change.
 */
export function abrirEnExclusiva(dataDir: string): Db {
  const db = new Database(databaseFile(dataDir), { timeout: 0 });
  try {
    db.pragma("locking_mode = EXCLUSIVE");
    db.pragma("journal_mode = WAL");
    db.pragma("synchronous = FULL");
    db.exec("BEGIN EXCLUSIVE; COMMIT");
    return db;
  } catch (error) {
    db.close();
    if ((error as { code?: string }).code === "SQLITE_BUSY")
      throw new FalloDatos(
        `Hay un servidor en marcha con la carpeta de datos ${dataDir}: páralo antes de importar.`,
      );
    throw error;
  }
}
