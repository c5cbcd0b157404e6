// The real process tree killed hard while staff writers keep it busy: no answered write is lost,
// nothing reads as corrupt, and a new start on the same port and data directory serves it all.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { staffCookie } from "../../bench/shared/staffApi";
import { databaseFile } from "../../server/src/core/db";
import { type SpawnedServer, spawnServer } from "../../server/src/spawnServer";
import { dbUrl } from "../../shared/protocol";
import { cargaDeEscritura, hasta, terminado } from "./servidor-escritores";

const PIN = "86420975";
const directorios: string[] = [];
const vivos: SpawnedServer[] = [];
afterEach(() => {
  for (const s of vivos.splice(0))
    for (const pid of [...s.workers(), s.child.pid as number]) matar(pid);
  for (const d of directorios.splice(0)) rmSync(d, { recursive: true, force: true });
});

function matar(pid: number) {
  try {
    process.kill(pid, "SIGKILL");
  } catch {
    // already gone
  }
}

async function arrancar(dataDir: string, port = "0"): Promise<SpawnedServer> {
  const s = await spawnServer({
    CDA_DATA_DIR: dataDir,
    CDA_STAFF_PIN: PIN,
    CDA_WORKERS: "2",
    CDA_PORT: port,
  });
  vivos.push(s);
  return s;
}

type Muerte = "one server process" | "the first process alone" | "every process at once";

/** Kills as asked and returns once no process of the old tree is left. */
async function matarServidor(s: SpawnedServer, muerte: Muerte, mientras: () => number) {
  const hijos = s.workers();
  expect(hijos).toHaveLength(2);
  if (muerte === "one server process") {
    const antes = mientras();
    matar(hijos[0] as number);
    // the others keep answering, and the first process starts a replacement
    await hasta(() => mientras() > antes + 30);
    expect(mientras()).toBeGreaterThan(antes + 30);
    await hasta(() => s.workers().length === 2 && !s.workers().includes(hijos[0] as number));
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

describe("a server killed during a burst of staff writes", () => {
  it.each<Muerte>(["one server process", "the first process alone", "every process at once"])(
    "keeps every answered write when %s is killed, and starts again clean",
    async (muerte) => {
      const dataDir = mkdtempSync(join(tmpdir(), "cda-muerte-"));
      directorios.push(dataDir);
      const primero = await arrancar(dataDir);
      const cookie = await staffCookie(primero.base, PIN);
      const carga = cargaDeEscritura(primero.base, cookie, {
        prefijo: "carga",
        escritores: 4,
        claves: 6,
        relleno: 4000,
      });
      await hasta(() => carga.respondidas() >= 60);
      await matarServidor(primero, muerte, carga.respondidas);
      await carga.parar();

      const db = new Database(databaseFile(dataDir));
      expect(db.pragma("integrity_check", { simple: true })).toBe("ok");
      db.close();

      const segundo = await arrancar(dataDir, new URL(primero.base).port);
      expect(segundo.base).toBe(primero.base);
      expect(await carga.fallos(segundo.base)).toEqual([]);
      const escrita = await fetch(segundo.base + dbUrl("nota:2026-08-01"), {
        method: "PUT",
        headers: { "content-type": "application/json", cookie },
        body: JSON.stringify({ v: "después" }),
      });
      expect(escrita.status).toBe(200);
      expect(await (await fetch(segundo.base + dbUrl("nota:2026-08-01"))).json()).toEqual({
        v: "después",
      });
    },
    60_000,
  );
});
