import type { Escritura, GuardaEscrituras, Heredada } from "./escriturasGuardadas";
import { rechazoDe } from "./localHttp";
import { Pendientes } from "./pendientes";
import type { EscriturasRetenidas } from "./retenidas";
import { ValoresPendientes } from "./valoresPendientes";

/** Statuses that mean "the server is not there right now", not "the server said no". */
const DE_PASO = new Set([502, 503, 504]);

export interface OpcionesCola {
  retenidas: EscriturasRetenidas;
  esperaInicialMs: number;
  esperaMaxMs: number;
  /** Sends one write of a stored key. */
  enviarEscritura: (escritura: Escritura) => Promise<Response>;
  /** Keeps the writes of stored keys across reloads; without it they live in memory only. */
  guarda?: GuardaEscrituras | undefined;
}

interface Pedido {
  enviar: () => Promise<Response>;
  unaVez: boolean;
  /** A write of a stored key: a newer write of the key supersedes this one while it waits. */
  escritura: Escritura | undefined;
  /** Its key on the device, once kept there. */
  nota: Promise<IDBValidKey | undefined>;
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

const SIN_NOTA = Promise.resolve(undefined);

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
 *
 * Writes of keys are kept on the device until the server answers (each is kept before it is
 * first sent), parked ones marked as such: a page that starts takes those left by a page gone
 * and sends them, or parks them again, before any write of its own.
 */
export class ColaEscrituras {
  private readonly cola: Pedido[] = [];
  /** Writes parked until the next staff sign-in: not sent yet either. */
  private retenidasEnEspera = 0;
  readonly pendientes = new Pendientes();
  readonly valores = new ValoresPendientes();
  private enMarcha = false;
  private espera: number;
  private despertador: (() => void) | undefined;
  /** Settles once the writes left by earlier pages are in the queue (and in `valores`). */
  readonly herencia: Promise<void>;

  constructor(private readonly opciones: OpcionesCola) {
    this.espera = opciones.esperaInicialMs;
    this.herencia = (opciones.guarda?.heredar() ?? Promise.resolve([])).then(
      (heredadas) => this.heredar(heredadas),
      () => {},
    );
  }

  /**
   * Writes a stored key whole (null removes it). Completes with the server's successful
   * answer; fails with a `RechazoNube`.
   */
  escribir(escritura: Escritura): Promise<Response> {
    return new Promise((ok, fallo) => {
      const nota = this.opciones.guarda?.anotar(escritura).catch(() => undefined) ?? SIN_NOTA;
      this.poner(this.pedidoDe(escritura, nota, ok, fallo));
    });
  }

  /**
   * Any other request, in the same order, kept in memory only. Completes with the server's
   * successful answer; fails with a `RechazoNube`, or for a request sent `unaVez` with
   * `EscrituraDescartada` when the server could not be reached.
   */
  encolar(enviar: () => Promise<Response>, { unaVez = false } = {}): Promise<Response> {
    return new Promise((ok, fallo) => {
      this.poner({ enviar, unaVez, escritura: undefined, nota: SIN_NOTA, ok, fallo });
    });
  }

  /** The server is probably back (the live channel reopened, the browser went online). */
  despertar(): void {
    this.espera = this.opciones.esperaInicialMs;
    this.despertador?.();
  }

  private pedidoDe(
    escritura: Escritura,
    nota: Promise<IDBValidKey | undefined>,
    ok: (res: Response) => void,
    fallo: (e: unknown) => void,
  ): Pedido {
    const pedido: Pedido = {
      enviar: () => this.opciones.enviarEscritura(escritura),
      unaVez: false,
      escritura,
      nota,
      ok,
      fallo,
    };
    this.valores.fijar(escritura.ruta, escritura.valor, pedido);
    return pedido;
  }

  private poner(pedido: Pedido): void {
    const ruta = pedido.escritura?.ruta;
    // the head may be on the wire already: only writes behind it are superseded
    const vieja =
      ruta === undefined ? -1 : this.cola.findIndex((p, i) => i > 0 && p.escritura?.ruta === ruta);
    const anterior = this.cola[vieja];
    if (anterior) {
      this.cola.splice(vieja, 1);
      asentarCon(pedido, anterior);
      // forgotten only once the newer one is kept, so a reload in between still has one
      void Promise.all([anterior.nota, pedido.nota]).then(([id]) => this.olvidar(id));
    }
    this.cola.push(pedido);
    this.contar();
    void this.bombear();
  }

  private heredar(heredadas: Heredada[]): void {
    const delante: Pedido[] = [];
    for (const { id, retenida, ...escritura } of heredadas) {
      const pedido = this.pedidoDe(escritura, Promise.resolve(id), sinEspera, (e) =>
        console.warn(`No se guardó una escritura de antes de recargar (${escritura.ruta}):`, e),
      );
      if (retenida) this.retener(pedido);
      else delante.push(pedido);
    }
    this.cola.unshift(...delante);
    this.contar();
    void this.bombear();
  }

  private async bombear(): Promise<void> {
    if (this.enMarcha) return;
    this.enMarcha = true;
    await this.herencia;
    for (let pedido = this.cola[0]; pedido; pedido = this.cola[0]) {
      // never on the wire before it is kept: a reload then always finds it
      await pedido.nota;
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
      if (res.status === 401 && !pedido.unaVez) {
        this.retener(pedido);
        continue;
      }
      await this.olvidar(await pedido.nota);
      if (pedido.escritura) this.valores.soltar(pedido.escritura.ruta, pedido, res.ok);
      if (res.ok) pedido.ok(res);
      else pedido.fallo(await rechazoDe(res));
    }
    this.enMarcha = false;
  }

  private retener(pedido: Pedido): void {
    this.retenidasEnEspera++;
    this.contar();
    const marcar = (retenida: boolean) =>
      void pedido.nota.then((id) => {
        if (id !== undefined && pedido.escritura)
          void this.opciones.guarda?.marcar(id, pedido.escritura, retenida).catch(() => {});
      });
    marcar(true);
    void this.opciones.retenidas.retener(async () => {
      this.retenidasEnEspera--;
      marcar(false);
      this.reponer(pedido);
    });
  }

  /**
   * A parked write back after a sign-in joins the end, unless a newer write of its key is
   * already queued: that one stands for both.
   */
  private reponer(pedido: Pedido): void {
    const ruta = pedido.escritura?.ruta;
    const nueva =
      ruta === undefined ? undefined : this.cola.find((p) => p.escritura?.ruta === ruta);
    if (!nueva) {
      this.poner(pedido);
      return;
    }
    asentarCon(nueva, pedido);
    void pedido.nota.then((id) => this.olvidar(id));
    this.contar();
  }

  private async olvidar(id: IDBValidKey | undefined): Promise<void> {
    if (id !== undefined) await this.opciones.guarda?.olvidar(id).catch(() => {});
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

/** `vieja` settles when and as `nueva` does. */
function asentarCon(nueva: Pedido, vieja: Pedido): void {
  const { ok, fallo } = nueva;
  nueva.ok = (res) => {
    vieja.ok(res);
    ok(res);
  };
  nueva.fallo = (e) => {
    vieja.fallo(e);
    fallo(e);
  };
}

function sinEspera(): void {
  // a write left by an earlier page: no one waits on it
}
