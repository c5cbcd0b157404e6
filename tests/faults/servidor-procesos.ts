// The real process tree for fault tests: started on a temporary data directory, killed in the
// ways a machine kills it, and never left running after a test.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, expect } from "vitest";
import { databaseFile } from "../../server/src/core/db";
import { type SpawnedServer, spawnServer } from "../../server/src/testing/spawnServer";

export const PIN = "86420975";

export function matar(pid: number) {
  try {
    process.kill(pid, "SIGKILL");
  } catch {
    // already gone
  }
}

/** Temporary data directories and servers on them, all removed after each test. */
export function servidoresDePrueba() {
  const directorios: string[] = [];
  const vivos: SpawnedServer[] = [];
  afterEach(() => {
    for (const s of vivos.splice(0))
      for (const pid of [...s.workers(), s.child.pid as number]) matar(pid);
    for (const d of directorios.splice(0)) rmSync(d, { recursive: true, force: true });
  });
  return {
    directorio(): string {
      const d = mkdtempSync(join(tmpdir(), "cda-fallos-"));
      directorios.push(d);
      return d;
    },
    async arrancar(dataDir: string, port = "0", workers = 2): Promise<SpawnedServer> {
      const s = await spawnServer({
        CDA_DATA_DIR: dataDir,
        CDA_STAFF_PIN: PIN,
        CDA_WORKERS: String(workers),
        CDA_PORT: port,
      });
      vivos.push(s);
      return s;
    },
  };
}

export type Muerte = "one server process" | "the first process alone" | "every process at once";

/** Kills as asked and returns once no process of the old tree is left. */
export async function matarServidor(s: SpawnedServer, muerte: Muerte, mientras: () => number) {
  const hijos = s.workers();
  expect(hijos.length).toBeGreaterThan(1);
  if (muerte === "one server process") {
    const antes = mientras();
    matar(hijos[0] as number);
    // the others keep answering, and the first process starts a replacement
    await hasta(() => mientras() > antes + 30);
    expect(mientras()).toBeGreaterThan(antes + 30);
    await hasta(
      () => s.workers().length === hijos.length && !s.workers().includes(hijos[0] as number),
    );
    expect(s.workers().filter((p) => !hijos.includes(p))).toHaveLength(1);
    const salida = new Promise((r) => s.child.once("exit", (code) => r(code)));
    s.child.kill("SIGTERM");
    expect(await salida, s.output()).toBe(0);
  } else {
    const salida = new Promise((r) => s.child.once("exit", r));
    if (muerte === "every process at once") for (const pid of hijos) matar(pid);
    matar(s.child.pid as number);
    await salida;
  }
  // left alone, the server processes end by themselves: none keeps the port or the database
  await hasta(() => hijos.every(terminado));
  expect(hijos.filter((pid) => !terminado(pid))).toEqual([]);
}

/** The database file, opened as the next start would open it, passes SQLite's own check. */
export function comprobarBaseDeDatos(dataDir: string) {
  const db = new Database(databaseFile(dataDir));
  try {
    expect(db.pragma("integrity_check", { simple: true })).toBe("ok");
  } finally {
    db.close();
  }
}

/** Whether a process has ended (gone, or a zombie nobody has reaped yet). */
export function terminado(pid: number): boolean {
  try {
    // the state follows the command name, which is in parentheses
    return readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1]?.startsWith("Z") ?? true;
  } catch {
    return true;
  }
}

/** Waits until `hecho` holds, for at most `ms`; the caller then checks what it needs. */
export async function hasta(hecho: () => boolean, ms = 20_000): Promise<void> {
  const limite = Date.now() + ms;
  while (!hecho() && Date.now() < limite) await new Promise((r) => setTimeout(r, 25));
}
