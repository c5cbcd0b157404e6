import { rechazoDe } from "./localHttp";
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
  ok: (res: Response) => void;
  fallo: (e: unknown) => void;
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
 */
export class ColaEscrituras {
  private readonly cola: Pedido[] = [];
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
  encolar(enviar: () => Promise<Response>, { unaVez = false } = {}): Promise<Response> {
    return new Promise((ok, fallo) => {
      this.cola.push({ enviar, unaVez, ok, fallo });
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
      if (sinRespuesta) {
        pedido.fallo(new EscrituraDescartada());
        continue;
      }
      this.espera = this.opciones.esperaInicialMs;
      if (res.ok) pedido.ok(res);
      else if (res.status === 401 && !pedido.unaVez) {
        this.opciones.retenidas
          .retener(() => this.encolar(pedido.enviar))
          .then(pedido.ok, pedido.fallo);
      } else pedido.fallo(await rechazoDe(res));
    }
    this.enMarcha = false;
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
