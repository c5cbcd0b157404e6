// A ground's fans in Node, all behind one address (a carrier's, which a whole ground shares),
// each page with its own cloud client (`crearBackendLocal`) following one public key as the
// public match view does. The network can drop under them: each socket goes silent both ways,
// the page sees it close and reconnects on its own schedule, and the server learns of the old
// socket only when its heartbeat finds it dead.
import WebSocket from "ws";
import { staffCookie, staffPut } from "../../bench/shared/staffApi";
import { crearBackendLocal } from "../../src/store/cloud/localBackend";
import type { SocketVivo } from "../../src/store/cloud/localVivo";
import { hasta, PIN } from "./servidor-procesos";

/** Always online: what drops is the link, as a page sees it from its socket. */
const SIEMPRE = { enLinea: () => true, alCambiar: () => {} };

export interface Aficion {
  /** Fans whose page shows `valor` now. */
  conValor(valor: unknown): number;
  /** Handshakes the pages have tried, and those the server refused. */
  intentos(): number;
  rechazos(): number;
  /** Every page's socket goes silent; each page sees it close. */
  cortar(): void;
  /** Closes every socket, the silent ones too. */
  cerrar(): void;
}

function aficion(base: string, desde: string, clave: string, cuantos: number): Aficion {
  const sockets = new Set<WebSocket>();
  const actuales: (WebSocket | undefined)[] = [];
  const valores: unknown[] = [];
  const terminar: (() => void)[] = [];
  let intentos = 0;
  let rechazos = 0;
  for (let i = 0; i < cuantos; i++) {
    const backend = crearBackendLocal({
      base,
      guarda: null,
      red: SIEMPRE,
      crearSocket: (url) => {
        intentos++;
        const ws = new WebSocket(url, { localAddress: desde, perMessageDeflate: false });
        // the page drops its handlers before closing a socket that may still be connecting,
        // which ws reports as an error: with no listener left it would be thrown
        ws.on("error", (e) => {
          if (e.message.startsWith("Unexpected server response")) rechazos++;
        });
        sockets.add(ws);
        ws.on("close", () => sockets.delete(ws));
        actuales[i] = ws;
        return ws as unknown as SocketVivo;
      },
    });
    terminar.push(backend.listen(clave, (v) => (valores[i] = v)));
  }
  return {
    conValor: (valor) => valores.filter((v) => v === valor).length,
    intentos: () => intentos,
    rechazos: () => rechazos,
    cortar() {
      for (const ws of actuales.splice(0)) {
        if (ws?.readyState !== WebSocket.OPEN) continue;
        ws.pause();
        // what the page sends from now on goes nowhere
        ws.close = () => {};
        ws.send = () => {};
        ws.onclose?.({} as WebSocket.CloseEvent);
      }
    },
    cerrar() {
      for (const t of terminar) t();
      for (const ws of sockets) ws.terminate();
    },
  };
}

/** How a drop at the ground went: fans with the view before it and after, and in how long. */
export interface Vuelta {
  conectados: number;
  llegadaS: number;
  deVuelta: number;
  vueltaS: number;
  /** Handshakes tried and refused from the drop on. */
  intentos: number;
  rechazos: number;
}

/** The key the fans follow: a match's publication state, public from the start. */
export const CLAVE = "partido:2026-09-13:publicacion";
const segundosDesde = (inicio: number) => (performance.now() - inicio) / 1000;

/**
 * `cuantos` fans from one address open the public view of a match; once all show it, their
 * network drops, the staff publish the whole sheet meanwhile, and the fans come back to it.
 * Each wait lasts at most a minute.
 */
export async function corteEnElCampo(base: string, cuantos: number): Promise<Vuelta> {
  const cookie = await staffCookie(base, PIN);
  await staffPut(base, cookie, CLAVE, "alineacion");
  const fans = aficion(base, "127.77.0.1", CLAVE, cuantos);
  try {
    const llegada = performance.now();
    const antes = JSON.stringify("alineacion");
    await hasta(() => fans.conValor(antes) === cuantos, 60_000);
    const conectados = fans.conValor(antes);
    const llegadaS = segundosDesde(llegada);
    const [intentos, rechazos] = [fans.intentos(), fans.rechazos()];
    const corte = performance.now();
    fans.cortar();
    await staffPut(base, cookie, CLAVE, "completo");
    const despues = JSON.stringify("completo");
    await hasta(() => fans.conValor(despues) === cuantos, 60_000);
    return {
      conectados,
      llegadaS,
      deVuelta: fans.conValor(despues),
      vueltaS: segundosDesde(corte),
      intentos: fans.intentos() - intentos,
      rechazos: fans.rechazos() - rechazos,
    };
  } finally {
    fans.cerrar();
  }
}

/** The figures of a drop, for the test's output. */
export const resumenVuelta = (cuantos: number, v: Vuelta) =>
  `${cuantos} aficionados desde una dirección: ${v.conectados} con la vista en ` +
  `${v.llegadaS.toFixed(1)} s; tras el corte, ${v.deVuelta} de vuelta en ${v.vueltaS.toFixed(1)} s, ` +
  `${v.intentos} conexiones intentadas, ${v.rechazos} rechazadas`;
