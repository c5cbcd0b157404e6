import type { LiveMessage, LiveRequest } from "../../../shared/protocol";
import type { Sellos } from "../fusion/sellos";
import { Observado } from "./observado";

/** The part of a browser WebSocket that the channel uses. */
export interface SocketVivo {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

/** What the browser knows of its network: a phone that lost signal says so at once. */
export interface Red {
  enLinea(): boolean;
  alCambiar(cb: (enLinea: boolean) => void): void;
}

interface OpcionesVivo {
  url: () => string;
  crearSocket: (url: string) => SocketVivo;
  /** Runs each time the socket opens: the server is reachable again. */
  alAbrir: () => void;
  esperaInicialMs: number;
  esperaMaxMs: number;
  red: Red;
}

const ABIERTO = 1;

/**
 * What the channel hands on for a path: the value with its revision and edit stamps, or a
 * refusal, which screens read as null but which is no value a write may be based on.
 */
export type EntregaViva =
  | { valor: unknown; r: number; s: Sellos; rechazada?: undefined }
  | { valor: null; rechazada: true };

interface Suscripcion {
  oyentes: Set<(entrega: EntregaViva) => void>;
  /** The value and revision last delivered, as text; undefined until the first one. */
  ultimo: string | undefined;
  entrega: EntregaViva;
}

/**
 * One WebSocket per page carries every subscription. It reconnects with a growing pause,
 * subscribes again to every path (the server answers each with its current value), and hands a
 * value to the listeners only when it (or its revision) differs from the last one they got, so a
 * reconnection does not redraw screens for nothing.
 */
export class CanalVivo {
  private readonly subs = new Map<string, Suscripcion>();
  private socket: SocketVivo | undefined;
  private espera: number;
  private temporizador: ReturnType<typeof setTimeout> | undefined;
  /** Taken as up until an attempt fails, so a page does not flash "no connection" as it starts. */
  readonly conexion: Observado<boolean>;

  constructor(private readonly opciones: OpcionesVivo) {
    this.espera = opciones.esperaInicialMs;
    this.conexion = new Observado(opciones.red.enLinea());
    opciones.red.alCambiar((enLinea) => (enLinea ? this.volverALinea() : this.perderLinea()));
  }

  escuchar(path: string, cb: (entrega: EntregaViva) => void): () => void {
    let sub = this.subs.get(path);
    if (sub) {
      const conocida = sub;
      if (conocida.ultimo !== undefined)
        queueMicrotask(() => {
          if (conocida.oyentes.has(cb) && this.subs.get(path) === conocida) cb(conocida.entrega);
        });
    } else {
      sub = { oyentes: new Set(), ultimo: undefined, entrega: { valor: null, rechazada: true } };
      this.subs.set(path, sub);
      this.enviar({ op: "sub", path });
    }
    sub.oyentes.add(cb);
    this.abrir();
    const propia = sub;
    return () => {
      if (!propia.oyentes.delete(cb) || propia.oyentes.size > 0) return;
      this.subs.delete(path);
      this.enviar({ op: "unsub", path });
    };
  }

  /** Read rights changed (staff session started or ended): check every subscription again. */
  reconectar(): void {
    if (this.socket) this.soltarSocket(this.socket);
    else if (this.temporizador !== undefined) clearTimeout(this.temporizador);
    else return;
    this.temporizador = undefined;
    this.abrir();
  }

  /**
   * A socket whose network went away may stay open for minutes before it notices, and nothing
   * reaches it meanwhile: drop it now and wait for the network instead.
   */
  private perderLinea(): void {
    this.conexion.fijar(false);
    if (this.socket) this.soltarSocket(this.socket);
    if (this.temporizador !== undefined) clearTimeout(this.temporizador);
    this.temporizador = undefined;
  }

  private volverALinea(): void {
    this.espera = this.opciones.esperaInicialMs;
    if (this.temporizador !== undefined) clearTimeout(this.temporizador);
    this.temporizador = undefined;
    if (this.subs.size > 0) this.abrir();
    else this.conexion.fijar(true);
  }

  private abrir(): void {
    if (this.socket || this.temporizador !== undefined) return;
    if (!this.opciones.red.enLinea()) {
      this.conexion.fijar(false);
      return;
    }
    const socket = this.opciones.crearSocket(this.opciones.url());
    this.socket = socket;
    socket.onopen = () => {
      this.espera = this.opciones.esperaInicialMs;
      for (const path of this.subs.keys()) this.enviar({ op: "sub", path });
      this.conexion.fijar(true);
      this.opciones.alAbrir();
    };
    socket.onmessage = (ev) => this.recibir(ev.data);
    socket.onclose = () => {
      this.conexion.fijar(false);
      this.soltarSocket(socket);
      this.programarReconexion();
    };
    socket.onerror = () => {
      // a close event always follows
    };
  }

  private soltarSocket(socket: SocketVivo): void {
    socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
    if (this.socket === socket) this.socket = undefined;
    try {
      socket.close();
    } catch {
      // already closed
    }
  }

  private programarReconexion(): void {
    if (this.subs.size === 0) return;
    const ms = this.espera * (0.75 + Math.random() * 0.5);
    this.espera = Math.min(this.espera * 2, this.opciones.esperaMaxMs);
    this.temporizador = setTimeout(() => {
      this.temporizador = undefined;
      this.abrir();
    }, ms);
  }

  private enviar(req: LiveRequest): void {
    if (this.socket?.readyState === ABIERTO) this.socket.send(JSON.stringify(req));
  }

  private recibir(data: unknown): void {
    let msg: LiveMessage;
    try {
      msg = JSON.parse(String(data)) as LiveMessage;
    } catch {
      return;
    }
    const sub = this.subs.get(msg.path);
    if (!sub) return;
    // A refused subscription reads as absent: the reader simply sees nothing there.
    if ("error" in msg && msg.error !== "forbidden")
      console.warn(`Suscripción rechazada (${msg.error}): ${msg.path}`);
    const entrega: EntregaViva =
      "error" in msg
        ? { valor: null, rechazada: true }
        : { valor: msg.v ?? null, r: msg.r ?? 0, s: msg.s ?? {} };
    const texto = JSON.stringify([entrega.valor, entrega.rechazada ? -1 : entrega.r]);
    if (texto === sub.ultimo) return;
    sub.ultimo = texto;
    sub.entrega = entrega;
    for (const cb of [...sub.oyentes]) {
      try {
        cb(entrega);
      } catch (e) {
        console.error("Error al entregar un valor en directo:", e);
      }
    }
  }
}
