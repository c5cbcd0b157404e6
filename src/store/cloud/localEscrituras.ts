import { rechazoDe } from "./localHttp";
import { Pendientes } from "./pendientes";
import type { EscriturasRetenidas } from "./retenidas";

/** Statuses that mean "the server is not there right now", not "the server said no". */
const DE_PASO = new Set([502, 503, 504]);

export interface OpcionesCola {
  retenidas: EscriturasRetenidas;
  esperaInicialMs: number;
  esperaMaxMs: number;
}

interface Pedido {
  enviar: () => Promise<Response>;
  unaVez: boolean;
  /** The stored key the write replaces whole; a newer write of it supersedes this one. */
  clave: string | undefined;
  ok: (res: Response) => void;
  fallo: (e: unknown) => void;
}

export interface OpcionesPedido {
  unaVez?: boolean;
  clave?: string;
}

/** Why a write sent only once did not reach the store. */
class EscrituraDescartada extends Error {
  constructor() {
    super("La escritura no llegó a guardarse y no se repetirá.");
    this.name = "EscrituraDescartada";
  }
}

/**
 * Every write of the page goes out through this one queue, one at a time, so the server sees
 * them in the order they were made. A write that cannot reach the server stays at the head and
 * is tried again with a growing pause until the server answers (a goal typed at a pitch with
 * bad signal must not be lost); an answer of 401 parks it until the staff signs in again; any
 * other refusal fails it with the server's message. A write queued `unaVez` keeps its place in
 * the order but gets one attempt only: unreachable or refused for any reason, it fails.
 *
 * A write that replaces a key whole supersedes an older write of the same key still waiting
 * behind the head: the older one leaves the queue and settles with the newer, which joins at
 * the end. The server then sees a subsequence of what was typed, in the typed order, and a slow
 * link sends one write of a busy key per round trip instead of falling behind the typing.
 */
export class ColaEscrituras {
  private readonly cola: Pedido[] = [];
  /** Writes parked until the next staff sign-in: not sent yet either. */
  private retenidasEnEspera = 0;
  readonly pendientes = new Pendientes();
  private enMarcha = false;
  private espera: number;
  private despertador: (() => void) | undefined;

  constructor(private readonly opciones: OpcionesCola) {
    this.espera = opciones.esperaInicialMs;
  }

  /**
   * Completes with the server's successful answer; fails with a `RechazoNube`, or for a write
   * sent `unaVez` with `EscrituraDescartada` when the server could not be reached.
   */
  encolar(
    enviar: () => Promise<Response>,
    { unaVez = false, clave }: OpcionesPedido = {},
  ): Promise<Response> {
    return new Promise((ok, fallo) => {
      const pedido: Pedido = { enviar, unaVez, clave, ok, fallo };
      // the head may be on the wire already: only writes behind it are superseded
      const vieja =
        clave === undefined ? -1 : this.cola.findIndex((p, i) => i > 0 && p.clave === clave);
      const anterior = this.cola[vieja];
      if (anterior) {
        this.cola.splice(vieja, 1);
        pedido.ok = (res) => {
          anterior.ok(res);
          ok(res);
        };
        pedido.fallo = (e) => {
          anterior.fallo(e);
          fallo(e);
        };
      }
      this.cola.push(pedido);
      this.contar();
      void this.bombear();
    });
  }

  /** The server is probably back (the live channel reopened, the browser went online). */
  despertar(): void {
    this.espera = this.opciones.esperaInicialMs;
    this.despertador?.();
  }

  private async bombear(): Promise<void> {
    if (this.enMarcha) return;
    this.enMarcha = true;
    for (let pedido = this.cola[0]; pedido; pedido = this.cola[0]) {
      const res = await pedido.enviar().catch(() => null);
      const sinRespuesta = res === null || DE_PASO.has(res.status);
      if (sinRespuesta && !pedido.unaVez) {
        await this.pausa();
        continue;
      }
      this.cola.shift();
      this.contar();
      if (sinRespuesta) {
        pedido.fallo(new EscrituraDescartada());
        continue;
      }
      this.espera = this.opciones.esperaInicialMs;
      if (res.ok) pedido.ok(res);
      else if (res.status === 401 && !pedido.unaVez) {
        this.retenidasEnEspera++;
        this.contar();
        this.opciones.retenidas
          .retener(() => {
            this.retenidasEnEspera--;
            return this.encolar(pedido.enviar);
          })
          .then(pedido.ok, pedido.fallo);
      } else pedido.fallo(await rechazoDe(res));
    }
    this.enMarcha = false;
  }

  private contar(): void {
    this.pendientes.fijar(this.cola.length + this.retenidasEnEspera);
  }

  private pausa(): Promise<void> {
    const ms = this.espera * (0.75 + Math.random() * 0.5);
    this.espera = Math.min(this.espera * 2, this.opciones.esperaMaxMs);
    return new Promise((fin) => {
      const temporizador = setTimeout(() => this.despertador?.(), ms);
      this.despertador = () => {
        clearTimeout(temporizador);
        this.despertador = undefined;
        fin();
      };
    });
  }
}
