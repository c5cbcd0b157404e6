// A ground's fans in Node, all behind one address (a carrier's, which a whole ground shares),
// each page with its own cloud client (`crearBackendLocal`) following one public key as the
// public match view does. The network can drop under them: each socket goes silent both ways,
// the page sees it close and reconnects on its own schedule, and the server learns of the old
// socket only when its heartbeat finds it dead.
import WebSocket from "ws";
import { crearBackendLocal } from "../../src/store/cloud/localBackend";
import type { SocketVivo } from "../../src/store/cloud/localVivo";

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

export function aficion(base: string, desde: string, clave: string, cuantos: number): Aficion {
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
