// Round after round on one data directory: staff writers with small and large values, the
// server killed in a different way at a different moment each time, and everything answered in
// every earlier round checked again after each new start.
import { describe, expect, it } from "vitest";
import { staffCookie } from "../../bench/shared/staffApi";
import { type Carga, cargaDeEscritura } from "./servidor-escritores";
import {
  comprobarBaseDeDatos,
  hasta,
  type Muerte,
  matarServidor,
  PIN,
  servidoresDePrueba,
} from "./servidor-procesos";

const servidores = servidoresDePrueba();
const MUERTES: Muerte[] = [
  "one server process",
  "the first process alone",
  "every process at once",
];
const RONDAS = 18;

describe("a server killed again and again during staff writes", () => {
  it("never loses an answered write nor shows a torn value, in any round", async () => {
    const dataDir = servidores.directorio();
    const cargas: Carga[] = [];
    let servidor = await servidores.arrancar(dataDir, "0", 3);
    const port = new URL(servidor.base).port;
    for (let ronda = 0; ronda < RONDAS; ronda++) {
      const cookie = await staffCookie(servidor.base, PIN);
      const carga = cargaDeEscritura(servidor.base, cookie, {
        prefijo: `ronda${ronda}`,
        escritores: 6,
        claves: 5,
        // every third round writes values of a few hundred kilobytes, which span many pages
        relleno: ronda % 3 === 2 ? 300_000 : 2_000 + ronda * 500,
      });
      cargas.push(carga);
      const antes = 20 + ((ronda * 37) % 200);
      await hasta(() => carga.respondidas() >= antes, 60_000);
      await matarServidor(servidor, MUERTES[ronda % MUERTES.length] as Muerte, carga.respondidas);
      await carga.parar();
      comprobarBaseDeDatos(dataDir);
      servidor = await servidores.arrancar(dataDir, port, 3);
      const fallos = (await Promise.all(cargas.map((c) => c.fallos(servidor.base)))).flat();
      expect(fallos, `ronda ${ronda}`).toEqual([]);
    }
  });
});
