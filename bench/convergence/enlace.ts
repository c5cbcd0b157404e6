// A staff device's network as the page client sees it: whether the phone has signal, its cookie
// jar (a browser's, kept across reloads), and for each page the fetch, WebSocket and network
// state the client is built with. Without signal a page's requests fail with a TypeError, as a
// browser's fetch does, those in flight too (the server may have taken one whose answer never
// arrives), and its sockets drop or are refused; a closed page gets nothing through at all.
import WebSocket from "ws";
import { DB_PREFIX, SESSION_COOKIE } from "../../shared/protocol";
import type { Red, SocketVivo } from "../../src/store/cloud/localVivo";

export interface Cuentas {
  /** PUTs of stored paths sent, answered or not. */
  put: number;
  /** GETs of stored paths sent. */
  get: number;
  /** Answers 409 (another device changed the value meanwhile). */
  conflictos: number;
}

export interface EnlaceDePagina {
  fetch: typeof fetch;
  crearSocket: (url: string) => SocketVivo;
  red: Red;
  /** The page is gone: what it has in flight fails, its sockets close, nothing more gets out. */
  cerrar(): void;
}

/** Answers that carry no body, which a Response cannot be built with. */
const SIN_CUERPO = new Set([101, 204, 205, 304]);
const CERRADO = 3;

class PaginaEnlace implements EnlaceDePagina {
  abierta = true;
  private readonly enVuelo = new Set<AbortController>();
  private readonly sockets = new Set<WebSocket>();
  private readonly avisos = new Set<(enLinea: boolean) => void>();

  constructor(private readonly enlace: Enlace) {}

  private conRed = () => this.abierta && this.enlace.enLinea;

  readonly red: Red = {
    enLinea: this.conRed,
    alCambiar: (cb) => this.avisos.add(cb),
  };

  readonly fetch: typeof fetch = async (input, init) => {
    if (!this.conRed()) throw new TypeError("fetch failed: el dispositivo no tiene red");
    const url = String(input instanceof Request ? input.url : input);
    const metodo = (init?.method ?? "GET").toUpperCase();
    if (new URL(url).pathname.startsWith(DB_PREFIX)) {
      if (metodo === "PUT") this.enlace.cuentas.put++;
      if (metodo === "GET") this.enlace.cuentas.get++;
    }
    const headers = new Headers(init?.headers);
    if (this.enlace.cookie) headers.set("cookie", this.enlace.cookie);
    const corte = new AbortController();
    this.enVuelo.add(corte);
    try {
      const res = await fetch(input, { ...init, headers, signal: corte.signal });
      // the whole answer, so that a cut after this point cannot tear it
      const cuerpo = await res.arrayBuffer();
      this.enlace.guardarCookie(res.headers);
      if (res.status === 409) this.enlace.cuentas.conflictos++;
      return new Response(SIN_CUERPO.has(res.status) ? null : cuerpo, {
        status: res.status,
        statusText: res.statusText,
        headers: res.headers,
      });
    } catch (e) {
      if (corte.signal.aborted) throw new TypeError("fetch failed: se cortó la red");
      throw e;
    } finally {
      this.enVuelo.delete(corte);
    }
  };

  readonly crearSocket = (url: string): SocketVivo => {
    if (!this.conRed()) return socketRechazado();
    const cookie = this.enlace.cookie;
    const socket = new WebSocket(url, { headers: cookie ? { cookie } : {} });
    // The client drops its own handlers before closing a socket that may still be connecting,
    // and ws reports that close as an error: with no listener left it would be thrown.
    socket.on("error", () => {});
    this.sockets.add(socket);
    socket.on("close", () => this.sockets.delete(socket));
    return socket as unknown as SocketVivo;
  };

  perderRed(): void {
    for (const corte of this.enVuelo) corte.abort();
    for (const socket of this.sockets) socket.terminate();
    for (const cb of this.avisos) cb(false);
  }

  volverARed(): void {
    for (const cb of this.avisos) cb(true);
  }

  cerrar(): void {
    this.abierta = false;
    this.perderRed();
    this.avisos.clear();
    this.enlace.olvidar(this);
  }
}

/** A socket that never opens: the client learns so as a browser's would, from its close. */
function socketRechazado(): SocketVivo {
  const socket: SocketVivo = {
    readyState: CERRADO,
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    send() {},
    close() {},
  };
  setTimeout(() => {
    socket.onerror?.({});
    socket.onclose?.({});
  }, 0);
  return socket;
}

export class Enlace {
  enLinea = true;
  /** The staff session cookie, as `name=value`; empty when there is none. */
  cookie = "";
  readonly cuentas: Cuentas = { put: 0, get: 0, conflictos: 0 };
  private readonly paginas = new Set<PaginaEnlace>();
  private esperando: (() => void)[] = [];

  abrirPagina(): EnlaceDePagina {
    const pagina = new PaginaEnlace(this);
    this.paginas.add(pagina);
    return pagina;
  }

  cortar(): void {
    if (!this.enLinea) return;
    this.enLinea = false;
    for (const pagina of this.paginas) pagina.perderRed();
  }

  restablecer(): void {
    if (this.enLinea) return;
    this.enLinea = true;
    for (const pagina of this.paginas) pagina.volverARed();
    for (const ok of this.esperando.splice(0)) ok();
  }

  /** Resolves once the device has signal, at once if it has. */
  conRed(): Promise<void> {
    if (this.enLinea) return Promise.resolve();
    return new Promise((ok) => this.esperando.push(ok));
  }

  guardarCookie(headers: Headers): void {
    for (const linea of headers.getSetCookie()) {
      const [par = "", ...atributos] = linea.split(";").map((s) => s.trim());
      if (!par.startsWith(`${SESSION_COOKIE}=`)) continue;
      const borrada = par === `${SESSION_COOKIE}=` || atributos.includes("Max-Age=0");
      this.cookie = borrada ? "" : par;
    }
  }

  olvidar(pagina: PaginaEnlace): void {
    this.paginas.delete(pagina);
  }
}
