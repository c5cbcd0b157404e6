// The data commands as a club runs them: real processes on real data directories, one of them
// with the server running and a staff writer busy.
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { staffCookie } from "../../bench/shared/staffApi.ts";
import { databaseFile, openDatabase } from "../../server/src/core/db.ts";
import { KeyValueStore } from "../../server/src/core/kv.ts";
import { appToken } from "../../server/src/testing/appToken.ts";
import { type SpawnedServer, spawnServer } from "../../server/src/testing/spawnServer.ts";
import { tokenOfLength } from "../../server/src/testing/testDevice.ts";
import { dbUrl } from "../../shared/protocol.ts";
import { abrirEnExclusiva } from "./almacen.ts";

const ROOT = resolve(import.meta.dirname, "../..");
const PIN = "75319864";
const temporales: string[] = [];
afterAll(() => {
  for (const d of temporales) rmSync(d, { recursive: true, force: true });
});
function temporal(): string {
  const d = mkdtempSync(join(tmpdir(), "cda-datos-"));
  temporales.push(d);
  return d;
}

interface Salida {
  code: number | null;
  out: string;
  err: string;
}

function orden(script: string, args: string[], dataDir: string): Promise<Salida> {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", `scripts/datos/${script}.ts`, ...args],
    {
      cwd: ROOT,
      env: { ...process.env, CDA_DATA_DIR: dataDir },
    },
  );
  let out = "";
  let err = "";
  child.stdout.on("data", (d) => (out += d));
  child.stderr.on("data", (d) => (err += d));
  return new Promise((r) => child.once("exit", (code) => r({ code, out, err })));
}

/** A server on `dataDir` with that many processes, as a club runs it. */
const arrancar = (dataDir: string, procesos: number) =>
  spawnServer({ CDA_DATA_DIR: dataDir, CDA_STAFF_PIN: PIN, CDA_WORKERS: String(procesos) });

/** Stops a server as a club does, and waits until it has gone. */
async function detener(servidor: SpawnedServer): Promise<void> {
  const fuera = new Promise((r) => servidor.child.once("exit", r));
  servidor.child.kill("SIGTERM");
  await fuera;
}

/** A data directory whose store holds `entradas`, written as the server writes them. */
function conDatos(entradas: [string[], unknown][]): string {
  const dataDir = temporal();
  const db = openDatabase(databaseFile(dataDir));
  const kv = new KeyValueStore(db);
  for (const [niveles, valor] of entradas) kv.set(niveles, valor);
  db.close();
  return dataDir;
}

/** The value at `niveles`, as the server reads it; `revision` also gives its revision. */
function leer(dataDir: string, niveles: string[]): unknown;
function leer(dataDir: string, niveles: string[], revision: true): number;
function leer(dataDir: string, niveles: string[], revision?: true): unknown {
  const db = openDatabase(databaseFile(dataDir));
  try {
    const kv = new KeyValueStore(db);
    return revision ? kv.read(niveles).r : kv.get(niveles);
  } finally {
    db.close();
  }
}

const json = (fichero: string) => JSON.parse(readFileSync(fichero, "utf8"));

// The kinds of entry the app leaves: JSON texts under keys, device registrations and appended
// records below a list key, a list value.
const ENTRADAS: [string[], unknown][] = [
  [["nota:2026-07-01"], "Traer peto"],
  [["lesiones:Martín_"], '{"desde":"2026-07-10","hasta":"2026-07-20"}'],
  [["pushTokens", appToken("telefono")], true],
  [["notificacionesPendientes", "-P9hsPpY1Dgd41TeIR_Y"], { titulo: "¡Gol!", cuerpo: "1-0" }],
  [["cda_abp_lista"], ["córner", { tipo: "falta", n: 2 }]],
  [["partido:2026-08-02:datos"], { rival: "C.D. Ejemplo", goles: { local: 1 } }],
];

describe("export and import", () => {
  it("give back the same tree, which is what the store reads, after a trip through an empty directory", async () => {
    const origen = conDatos(ENTRADAS);
    const carpeta = temporal();
    const primera = join(carpeta, "primera.json");
    const exportada = await orden("exportar", [primera], origen);
    expect(exportada.code, exportada.err).toBe(0);
    expect(json(primera)).toEqual({
      "nota:2026-07-01": "Traer peto",
      "lesiones:Martín_": '{"desde":"2026-07-10","hasta":"2026-07-20"}',
      pushTokens: { [appToken("telefono")]: true },
      notificacionesPendientes: { "-P9hsPpY1Dgd41TeIR_Y": { titulo: "¡Gol!", cuerpo: "1-0" } },
      cda_abp_lista: ["córner", { tipo: "falta", n: 2 }],
      "partido:2026-08-02:datos": { rival: "C.D. Ejemplo", goles: { local: 1 } },
    });

    const destino = join(temporal(), "nueva");
    const importada = await orden("importar", [primera], destino);
    expect(importada.code, importada.err).toBe(0);
    for (const [niveles, valor] of ENTRADAS) expect(leer(destino, niveles)).toEqual(valor);
    const segunda = join(carpeta, "segunda.json");
    expect((await orden("exportar", [segunda], destino)).code).toBe(0);
    expect(json(segunda)).toEqual(json(primera));
  }, 30_000);

  it("import the lists of a Firebase export that shows them as numbered keys as lists", async () => {
    const fichero = join(temporal(), "firebase.json");
    writeFileSync(fichero, JSON.stringify({ cda_abp_lista: { "0": "córner", "1": "falta" } }));
    const destino = temporal();
    expect((await orden("importar", [fichero], destino)).code).toBe(0);
    expect(leer(destino, ["cda_abp_lista"])).toEqual(["córner", "falta"]);
  }, 30_000);

  it("import a file that starts with a byte-order mark, as some editors save it", async () => {
    const fichero = join(temporal(), "con-marca.json");
    writeFileSync(fichero, `\uFEFF${JSON.stringify({ "nota:2026-07-01": "Traer peto" })}`);
    const destino = temporal();
    const salida = await orden("importar", [fichero], destino);
    expect(salida.code, salida.err).toBe(0);
    expect(leer(destino, ["nota:2026-07-01"])).toBe("Traer peto");
  }, 30_000);

  it.each<[string, [string[], unknown], RegExp]>([
    [
      "a key Firebase refuses inside a value",
      [["cda_x"], { "a.b": 1 }],
      /cda_x\/a\.b: .*no permitido/,
    ],
    ["a null Firebase would drop", [["cda_x"], { a: null, b: 1 }], /cda_x\/a: .*null/],
    ["an empty object Firebase would drop", [["cda_x"], { a: {}, b: 1 }], /cda_x\/a: .*vacíos/],
    [
      "an object Firebase would read as a list",
      [["cda_x"], { "0": "a", "1": "b" }],
      /cda_x: .*lista/,
    ],
    [
      "a path longer than Firebase's client writes",
      [["a".repeat(500), "b".repeat(300)], "x"],
      /bytes; Firebase admite 768/,
    ],
  ])(
    "refuse to export %s, naming it, and write nothing",
    async (_caso, entrada, motivo) => {
      const origen = conDatos([[["nota:2026-07-01"], "bien"], entrada]);
      const fichero = join(temporal(), "arbol.json");
      const salida = await orden("exportar", [fichero], origen);
      expect(salida.code).toBe(1);
      expect(salida.err).toMatch(
        /^Error: No se ha exportado nada. Estas entradas no llegarían a Firebase/,
      );
      expect(salida.err).toMatch(motivo);
      expect(existsSync(fichero)).toBe(false);
    },
    30_000,
  );

  it.each<[string, string, RegExp]>([
    [
      "a file that is not JSON",
      '{"nota:2026-07-01": "a",',
      /El archivo \S+malo\.json no es JSON válido \(línea 1, columna 44\)\.$/m,
    ],
    [
      "a file with text after its JSON",
      '{"nota": 1}\n\n  x',
      /El archivo \S+malo\.json no es JSON válido \(línea 3, columna 3\)\.$/m,
    ],
    ["a root that is not an object", '["a"]', /raíz/],
    ["a key Firebase refuses", '{"nota": {"a$b": 1}}', /nota\/a\$b: .*no permitido/],
    ["a key the store refuses", '{"nota": {"__proto__": 1}}', /__proto__/],
    ["a number out of range", '{"nota": 1e999}', /fuera de rango/],
    ["a list with gaps", '{"nota": {"0": "a", "2": "c"}}', /con huecos/],
    [
      "a device token the server would not keep",
      '{"pushTokens": {"t": "yes"}}',
      /pushTokens\/t: Esta ruta no admite esa escritura\./,
    ],
    [
      "a list of devices that is not one",
      '{"pushTokens": true}',
      /pushTokens: Esta ruta no admite/,
    ],
    [
      "a path longer than Firebase's client writes",
      `{"${"a".repeat(768)}": 1}`,
      /La ruta ocupa 769 bytes; Firebase admite 768\./,
    ],
    [
      "a value deeper than Firebase allows",
      `{"nota": ${'{"k":'.repeat(40)}1${"}".repeat(40)}}`,
      /32 niveles/,
    ],
  ])(
    "refuse %s and leave the store as it was, even when told to replace it",
    async (_caso, texto, motivo) => {
      const destino = conDatos(ENTRADAS);
      const fichero = join(temporal(), "malo.json");
      // a good entry first: nothing of it may land either
      writeFileSync(fichero, texto.replace(/^\{/, '{"cda_nueva": "sí", '));
      const salida = await orden("importar", [fichero, "--reemplazar"], destino);
      expect(salida.code).toBe(1);
      expect(salida.err).toMatch(motivo);
      for (const [niveles, valor] of ENTRADAS) expect(leer(destino, niveles)).toEqual(valor);
      expect(leer(destino, ["cda_nueva"])).toBeNull();
    },
    30_000,
  );

  it("replace a store that holds data only when told to, and never while its server runs", async () => {
    const fichero = join(temporal(), "arbol.json");
    writeFileSync(fichero, JSON.stringify({ "nota:2026-07-01": "del fichero" }));
    const destino = conDatos(ENTRADAS);
    const sinPermiso = await orden("importar", [fichero], destino);
    expect(sinPermiso.code).toBe(1);
    expect(sinPermiso.err).toMatch(/ya tiene datos \(6 entradas\).*--reemplazar/);
    expect(leer(destino, ["nota:2026-07-01"])).toBe("Traer peto");

    const servidor = await arrancar(destino, 2);
    try {
      const enMarcha = await orden("importar", [fichero, "--reemplazar"], destino);
      expect(enMarcha.code).toBe(1);
      expect(enMarcha.err).toMatch(/Hay un servidor en marcha.*páralo antes de importar/);
      const leido = await fetch(servidor.base + dbUrl("nota:2026-07-01"));
      expect(await leido.json()).toMatchObject({ v: "Traer peto" });
    } finally {
      await detener(servidor);
    }

    const antes = ENTRADAS.map(([niveles]) => leer(destino, niveles, true));
    const reemplazada = await orden("importar", [fichero, "--reemplazar"], destino);
    expect(reemplazada.code, reemplazada.err).toBe(0);
    expect(leer(destino, ["nota:2026-07-01"])).toBe("del fichero");
    expect(leer(destino, ["pushTokens"])).toBeNull();
    // every value replaced or removed has moved on: a page's write based on it is refused
    for (const [i, [niveles]] of ENTRADAS.entries())
      expect(leer(destino, niveles, true)).toBeGreaterThan(antes[i] as number);
  }, 60_000);
});

describe("the server, the export and the import", () => {
  it("agree on the longest path: what the server keeps goes out and comes back, one byte more it refuses", async () => {
    const origen = temporal();
    const servidor = await arrancar(origen, 1);
    // 1 + "pushTokens" + 1 + the token: Firebase's client counts a `/` before each level
    const justo = tokenOfLength(756);
    const largo = tokenOfLength(768);
    const clave = "a".repeat(767);
    try {
      const cookie = await staffCookie(servidor.base, PIN);
      const escribir = (ruta: string, quien: string) =>
        fetch(servidor.base + dbUrl(ruta), {
          method: "PUT",
          headers: { "content-type": "application/json", cookie: quien },
          body: JSON.stringify({ v: true }),
        });
      const rechazada = await escribir(`pushTokens/${largo}`, "");
      expect(rechazada.status).toBe(400);
      expect(await rechazada.json()).toEqual({
        error: "La ruta ocupa 780 bytes; Firebase admite 768.",
      });
      expect((await escribir(`pushTokens/${justo}`, "")).status).toBe(200);
      expect((await escribir(clave, cookie)).status).toBe(200);
      expect((await escribir(`${clave}b`, cookie)).status).toBe(400);
    } finally {
      await detener(servidor);
    }

    const fichero = join(temporal(), "arbol.json");
    const exportada = await orden("exportar", [fichero], origen);
    expect(exportada.code, exportada.err).toBe(0);
    expect(json(fichero)).toEqual({ pushTokens: { [justo]: true }, [clave]: true });
    const destino = temporal();
    const importada = await orden("importar", [fichero], destino);
    expect(importada.code, importada.err).toBe(0);
    expect(leer(destino, ["pushTokens", justo])).toBe(true);
    expect(leer(destino, [clave])).toBe(true);
  }, 60_000);
});

describe("a server started while an import holds the store", () => {
  it("does not start, and says why", async () => {
    const dataDir = conDatos(ENTRADAS);
    const importacion = abrirEnExclusiva(dataDir);
    try {
      await expect(arrancar(dataDir, 1)).rejects.toThrow(
        /exited with code 1:\nNo se puede arrancar el servidor: otro programa tiene la base de datos/,
      );
    } finally {
      importacion.close();
    }
  }, 30_000);
});

// A 1×1 transparent PNG.
const PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";

describe("a backup", () => {
  it("taken while a writer keeps writing, opens, passes SQLite's check and holds every write answered before it began", async () => {
    const dataDir = temporal();
    const servidor = await arrancar(dataDir, 2);
    const copias = temporal();
    try {
      const cookie = await staffCookie(servidor.base, PIN);
      const subida = await fetch(`${servidor.base}/api/files`, {
        method: "POST",
        headers: { "content-type": "application/json", cookie },
        body: JSON.stringify({ path: "vs/gol_prueba_1.png", dataUrl: PNG }),
      });
      expect(subida.status).toBe(200);
      const respondidas: number[] = [];
      let parar = false;
      const escritor = (async () => {
        for (let n = 0; !parar; n++) {
          const res = await fetch(servidor.base + dbUrl(`nota:copia-${n}`), {
            method: "PUT",
            headers: { "content-type": "application/json", cookie },
            body: JSON.stringify({ v: `nota ${n} ${"x".repeat(2000)}` }),
          });
          expect(res.status).toBe(200);
          respondidas.push(n);
        }
      })();
      while (respondidas.length < 100) await new Promise((r) => setTimeout(r, 10));
      const antes = [...respondidas];
      const copia = await orden("copiaSeguridad", [copias], dataDir);
      const despues = respondidas.length;
      parar = true;
      await escritor;
      expect(copia.code, copia.err).toBe(0);
      // the writer went on while the copy was taken
      expect(despues).toBeGreaterThan(antes.length);

      const [nombre, ...otras] = readdirSync(copias);
      expect(otras).toEqual([]);
      expect(nombre).toMatch(/^cda-copia-\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d$/);
      expect(copia.out).toContain(join(copias, nombre as string));
      const carpeta = join(copias, nombre as string);
      const db = new Database(databaseFile(carpeta), { readonly: true });
      expect(db.pragma("integrity_check", { simple: true })).toBe("ok");
      db.close();
      for (const n of antes)
        expect(leer(carpeta, [`nota:copia-${n}`])).toBe(`nota ${n} ${"x".repeat(2000)}`);
      expect(readFileSync(join(carpeta, "files/vs/gol_prueba_1.png")).length).toBeGreaterThan(0);
    } finally {
      await detener(servidor);
    }
  }, 60_000);

  it("says in Spanish that there is nothing to copy when the data directory has no database", async () => {
    const salida = await orden("copiaSeguridad", [temporal()], join(temporal(), "vacia"));
    expect(salida.code).toBe(1);
    expect(salida.err).toMatch(/^Error: No hay base de datos en .*vacia/);
  }, 30_000);
});
