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
  ok: (res: Response) => void;
  fallo: (e: unknown) => void;
}

/**
 * Every write of the page goes out through this one queue, one at a time, so the server sees
 * them in the order they were made. A write that cannot reach the server stays at the head and
 * is tried again with a growing pause until the server answers (a goal typed at a pitch with
 * bad signal must not be lost); an answer of 401 parks it until the staff signs in again; any
 * other refusal fails it with the server's message.
 */
export class ColaEscrituras {
  private readonly cola: Pedido[] = [];
  private enMarcha = false;
  private espera: number;
  private despertador: (() => void) | undefined;

  constructor(private readonly opciones: OpcionesCola) {
    this.espera = opciones.esperaInicialMs;
  }

  /** Completes with the server's successful answer; fails with a `RechazoNube`. */
  encolar(enviar: () => Promise<Response>): Promise<Response> {
    return new Promise((ok, fallo) => {
      this.cola.push({ enviar, ok, fallo });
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
      if (res === null || DE_PASO.has(res.status)) {
        await this.pausa();
        continue;
      }
      this.cola.shift();
      this.espera = this.opciones.esperaInicialMs;
      if (res.ok) pedido.ok(res);
      else if (res.status === 401) {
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
