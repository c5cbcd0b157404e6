// After a drop at a ground, 5,000 fans behind one carrier address, each page with its own client
// and its own reconnect schedule, all get their live view back within a minute, while the server
// still holds the sockets the drop left behind. And an address that opens sockets in a loop
// holds no more than its cap, while a page from another address is still served.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import { staffCookie, staffPut } from "../../bench/shared/staffApi";
import { LIVE_LIMITS } from "../../server/src/routes/live";
import { LIVE_PATH } from "../../shared/protocol";
import { hasta, PIN, servidoresDePrueba } from "./servidor-procesos";
import { CLAVE, corteEnElCampo, resumenVuelta } from "./vivo-aficion";

const servidores = servidoresDePrueba();
const AFICIONADOS = 5000;

const segundos = (desde: number) => ((performance.now() - desde) / 1000).toFixed(1);
const memoria = (pids: number[]) =>
  pids
    .map((pid) => {
      const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, "utf8"))?.[1];
      return `${Math.round(Number(kb) / 1024)} MB`;
    })
    .join(", ");

describe("5,000 fans behind one address after a drop", () => {
  it("all get their live view back within a minute", async () => {
    const servidor = await servidores.arrancar(servidores.directorio(), "0", 2);
    const vuelta = await corteEnElCampo(servidor.base, AFICIONADOS);
    console.log(resumenVuelta(AFICIONADOS, vuelta));
    expect(vuelta.conectados).toBe(AFICIONADOS);
    expect(vuelta.deVuelta).toBe(AFICIONADOS);
  });
});

/** Sockets from one address, opened as fast as the server takes them and never closed. */
function enBucle(url: string, desde: string, enParalelo: number) {
  const abiertos: WebSocket[] = [];
  let rechazados = 0;
  let parar = false;
  const abrir = () =>
    new Promise<void>((listo) => {
      const ws = new WebSocket(url, { localAddress: desde, perMessageDeflate: false });
      ws.once("open", () => {
        abiertos.push(ws);
        listo();
      });
      ws.once("error", (e) => {
        if (e.message.startsWith("Unexpected server response")) rechazados++;
        listo();
      });
    });
  const hilos = Array.from({ length: enParalelo }, async () => {
    while (!parar) await abrir();
  });
  return {
    abiertos: () => abiertos.filter((ws) => ws.readyState === WebSocket.OPEN).length,
    rechazados: () => rechazados,
    async parar() {
      parar = true;
      await Promise.all(hilos);
      for (const ws of abiertos) ws.terminate();
    },
  };
}

/** A page from another address: from its handshake to the key's value, and on to a new one. */
async function sonda(url: string, desde: string, siguiente: () => Promise<void>) {
  const inicio = performance.now();
  const ws = new WebSocket(url, { localAddress: desde, perMessageDeflate: false });
  const vistos: number[] = [];
  ws.on("message", () => vistos.push(performance.now()));
  await new Promise((listo, fallo) => {
    ws.once("open", listo);
    ws.once("error", fallo);
  });
  ws.send(JSON.stringify({ op: "sub", path: CLAVE }));
  await hasta(() => vistos.length > 0, 30_000);
  const primero = (vistos[0] ?? Number.NaN) - inicio;
  const escrito = performance.now();
  await siguiente();
  await hasta(() => vistos.length > 1, 30_000);
  const entrega = (vistos[1] ?? Number.NaN) - escrito;
  ws.terminate();
  return { primero, entrega, valores: vistos.length };
}

describe("an address that opens sockets in a loop", () => {
  it("holds no more than its cap, while another address is still served", async () => {
    // one process: the cap is per process
    const servidor = await servidores.arrancar(servidores.directorio(), "0", 1);
    const cookie = await staffCookie(servidor.base, PIN);
    await staffPut(servidor.base, cookie, CLAVE, "alineacion");
    const url = servidor.base.replace("http", "ws") + LIVE_PATH;
    const antes = memoria(servidor.workers());
    const inicio = performance.now();
    const bucle = enBucle(url, "127.88.0.1", 64);
    try {
      // the cap reached, and the loop still at it
      await hasta(() => bucle.rechazados() >= 2000, 120_000);
      const retenidos = bucle.abiertos();
      const medida = await sonda(url, "127.99.0.1", () =>
        staffPut(servidor.base, cookie, CLAVE, "completo"),
      );
      console.log(
        `bucle desde una dirección durante ${segundos(inicio)} s: ${retenidos} sockets retenidos ` +
          `(tope ${LIVE_LIMITS.socketsPerAddress}), ${bucle.rechazados()} rechazados; memoria del ` +
          `proceso ${antes} antes, ${memoria(servidor.workers())} después; otra dirección: valor a ` +
          `los ${Math.round(medida.primero)} ms del saludo, cambio entregado a los ` +
          `${Math.round(medida.entrega)} ms`,
      );
      expect(bucle.rechazados()).toBeGreaterThanOrEqual(2000);
      expect(retenidos).toBeLessThanOrEqual(LIVE_LIMITS.socketsPerAddress);
      expect(medida.valores).toBe(2);
    } finally {
      await bucle.parar();
    }
  });
});
