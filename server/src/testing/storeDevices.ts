// Test support: entries stored as a registration leaves them, beside the running server as another
// process would. The fake push services are plain http on loopback, an address no device may
// register over the API.
import { databaseFile, openDatabase } from "../core/db";
import { KeyValueStore } from "../core/kv";

export function storeDevices(dataDir: string, ...tokens: string[]): void {
  const db = openDatabase(databaseFile(dataDir));
  const kv = new KeyValueStore(db);
  for (const token of tokens) kv.set(["pushTokens", token], true);
  db.close();
}
