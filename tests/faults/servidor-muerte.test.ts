// The real process tree killed hard while staff writers keep it busy: no answered write is lost,
// nothing reads as corrupt, and a new start on the same port and data directory serves it all.
import { describe, expect, it } from "vitest";
import { staffCookie } from "../../bench/shared/staffApi";
import { dbUrl } from "../../shared/protocol";
import { cargaDeEscritura } from "./servidor-escritores";
import {
  comprobarBaseDeDatos,
  hasta,
  type Muerte,
  matarServidor,
  PIN,
  servidoresDePrueba,
} from "./servidor-procesos";

const servidores = servidoresDePrueba();

describe("a server killed during a burst of staff writes", () => {
  it.each<Muerte>(["one server process", "the first process alone", "every process at once"])(
    "keeps every answered write when %s is killed, and starts again clean",
    async (muerte) => {
      const dataDir = servidores.directorio();
      const primero = await servidores.arrancar(dataDir);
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

      comprobarBaseDeDatos(dataDir);
      const segundo = await servidores.arrancar(dataDir, new URL(primero.base).port);
      expect(segundo.base).toBe(primero.base);
      expect(await carga.fallos(segundo.base)).toEqual([]);
      const escrita = await fetch(segundo.base + dbUrl("nota:2026-08-01"), {
        method: "PUT",
        headers: { "content-type": "application/json", cookie },
        body: JSON.stringify({ v: "después" }),
      });
      expect(escrita.status).toBe(200);
      const { r } = (await escrita.json()) as { r: number };
      // numbered on from every write before the kill, which the load's writes were
      expect(r).toBeGreaterThan(60);
      expect(await (await fetch(segundo.base + dbUrl("nota:2026-08-01"))).json()).toEqual({
        v: "después",
        r,
        s: null,
      });
    },
    60_000,
  );
});
