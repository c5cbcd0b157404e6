// The one SQLite database of the data directory. WAL with synchronous=FULL: once a write
// statement returns, the change is on disk and survives a crash or power cut.
import { join } from "node:path";
import Database from "better-sqlite3";

export type Db = Database.Database;

/** Where the data directory keeps its database. */
export function databaseFile(dataDir: string): string {
  return join(dataDir, "cloud.sqlite");
}

export function openDatabase(file: string): Db {
  const db = new Database(file);
  // several server processes share the file: wait for each other's locks, starting now
  db.pragma("busy_timeout = 5000");
  db.pragma("journal_mode = WAL");
  db.pragma("synchronous = FULL");
  return db;
}
