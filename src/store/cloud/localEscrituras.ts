import type { WrittenBody } from "../../../shared/protocol";
import { contarCambios } from "../fusion/contarCambios";
import { sellar } from "../fusion/sellar";
import { sellarSinBase } from "../fusion/sellarSinBase";
import { iguales } from "../fusion/valores";
import { ValoresConocidos } from "./conocidos";
import { enviarSobreBase, type PeticionesClave, sobre } from "./escrituraSobreBase";
import type { Base, Escritura, GuardaEscrituras, Heredada } from "./escriturasGuardadas";
import { rechazoDe } from "./localHttp";
import type { EntregaViva } from "./localVivo";
import { Pendientes } from "./pendientes";
import type { EscriturasRetenidas } from "./retenidas";
import { ValoresPendientes } from "./valoresPendientes";

/** Statuses that mean "the server is not there right now", not "the server said no". */
const DE_PASO = new Set([502, 503, 504]);

interface OpcionesCola {
  retenidas: EscriturasRetenidas;
  esperaInicialMs: number;
  esperaMaxMs: number;
  /** Reads and writes one stored key. */
  peticiones: PeticionesClave;
  /** Keeps the writes of stored keys across reloads; without it they live in memory only. */
  guarda?: GuardaEscrituras | undefined;
  /** The edit times' clock. */
  ahora?: () => number;
}

export interface OpcionesEscritura {
  /**
   * A deliberate whole replacement ("Vaciar"), or a key no other write names (a new child):
   * written whatever the key holds, not merged with other devices' edits.
   */
  reemplazo?: boolean | undefined;
}

interface Pedido {
  /** Sends any other request. */
  enviar?: () => Promise<Response>;
  unaVez: boolean;
  /** A write of a stored key, as it stands now: merges change it until it is through. */
  escritura: Escritura | undefined;
  /** On the wire right now: nothing replaces it until it is answered. */
  enVuelo: boolean;
  /** Parked until the next staff sign-in. */
  retenida: boolean;
  /** Replaced by a newer write of its key while parked: settled with that one. */
  sustituida: boolean;
  /** The write still on the wire that this one was made on top of. */
  encima: Pedido | undefined;
  /** Its key on the device, once kept there. */
  nota: Promise<IDBValidKey | undefined>;
  /** When it was made, among the page's writes: parking does not change which is newer. */
  orden: number;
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
 * other refusal fails it with the server's message. A request queued `unaVez` keeps its place in
 * the order but gets one attempt only: unreachable or refused for any reason, it fails.
 *
 * A write of a key is made on the cloud's value this page last knew of it, and carries the edit
 * time of each field it changed. The server takes it only on that value's revision; otherwise
 * the write is merged with what is there (`enviarSobreBase`). While it waits, the key's live
 * deliveries are merged into it at once, so the page shows other devices' edits beside its own.
 * A newer write of a key replaces a waiting (or parked) older one, made on the older one's
 * base: the server then sees a subsequence of what was typed, in the typed order, and a slow
 * link sends one write of a busy key per round trip instead of falling behind the typing.
 *
 * Writes of keys are kept on the device until the server answers (each is kept before it is
 * first sent, and again after each merge), parked ones marked as such: a page that starts takes
 * those left by a page gone and sends them, or parks them again, before any write of its own.
 */
export class ColaEscrituras {
  private readonly cola: Pedido[] = [];
  /** Writes of keys parked until the next staff sign-in, by key. */
  private readonly aparcadas = new Set<Pedido>();
  readonly pendientes = new Pendientes();
  readonly valores = new ValoresPendientes();
  readonly conocidos = new ValoresConocidos();
  private enMarcha = false;
  private hechos = 0;
  private espera: number;
  private despertador: (() => void) | undefined;
  private readonly ahora: () => number;
  /** Settles once the writes left by earlier pages are in the queue (and in `valores`). */
  readonly herencia: Promise<void>;

  constructor(private readonly opciones: OpcionesCola) {
    this.espera = opciones.esperaInicialMs;
    this.ahora = opciones.ahora ?? Date.now;
    this.herencia = (opciones.guarda?.heredar() ?? Promise.resolve([])).then(
      (heredadas) => this.heredar(heredadas),
      () => {},
    );
  }

  /**
   * Writes a stored key (null removes it). Completes with the server's successful answer; fails
   * with a `RechazoNube`.
   */
  escribir(ruta: string, valor: unknown, opciones: OpcionesEscritura = {}): Promise<Response> {
    const anterior = this.ultimoDe(ruta);
    const conocido = this.conocidos.leer(ruta);
    // what the screen showed when it was edited: the key's waiting write, or the cloud's value
    const visto = anterior?.escritura;
    const antes = visto ? { valor: visto.valor, s: visto.sellos ?? {} } : conocido;
    const ahora = this.ahora();
    const sellos = opciones.reemplazo
      ? { "": ahora }
      : antes && antes.valor !== null
        ? sellar(antes.valor, valor, antes.s, ahora)
        : sellarSinBase(valor, ahora);
    let base: Base | undefined = conocido;
    let encima: Pedido | undefined;
    if (anterior?.enVuelo) {
      const enCamino = anterior.escritura as Escritura;
      base = { valor: enCamino.valor, r: undefined, s: enCamino.sellos ?? {} };
      encima = anterior;
    } else if (anterior) {
      // it replaces the waiting one, made on what that one was made on
      base = anterior.escritura?.base;
      encima = anterior.encima;
    }
    const escritura: Escritura = {
      ruta,
      valor,
      base,
      sellos,
      reemplazo:
        opciones.reemplazo || (!anterior?.enVuelo && anterior?.escritura?.reemplazo) || undefined,
    };
    return new Promise((ok, fallo) => {
      const nota = this.opciones.guarda?.anotar(escritura).catch(() => undefined) ?? SIN_NOTA;
      const pedido = this.pedidoDe(escritura, nota, ok, fallo);
      pedido.encima = encima;
      if (anterior && !anterior.enVuelo) this.sustituir(anterior, pedido);
      this.cola.push(pedido);
      this.contar();
      void this.bombear();
    });
  }

  /**
   * Any other request, in the same order, kept in memory only. Completes with the server's
   * successful answer; fails with a `RechazoNube`, or for a request sent `unaVez` with
   * `EscrituraDescartada` when the server could not be reached.
   */
  encolar(enviar: () => Promise<Response>, { unaVez = false } = {}): Promise<Response> {
    return new Promise((ok, fallo) => {
      this.cola.push({ ...this.pedidoVacio(ok, fallo), enviar, unaVez });
      this.contar();
      void this.bombear();
    });
  }

  /**
   * A live delivery of a key. A newer value than the one known is what the next write is made
   * on; the writes of the key that wait (not on the wire) are merged into it at once, so the
   * screens show both. A refusal makes the key unknown: the next write reads it first.
   */
  recibir(ruta: string, entrega: EntregaViva): void {
    if (entrega.rechazada) {
      this.conocidos.olvidar(ruta);
      return;
    }
    const base = { valor: entrega.valor, r: entrega.r, s: entrega.s };
    if (!this.conocidos.recibir(ruta, base)) return;
    const esperan = this.deLaClave(ruta);
    // a key this page is not writing (every key, on a fan's page) changes no count
    if (esperan.length === 0) return;
    for (const pedido of esperan) {
      const escritura = pedido.escritura as Escritura;
      if (pedido.enVuelo || pedido.encima || (escritura.base?.r ?? -1) >= base.r) continue;
      this.rehacer(pedido, sobre(escritura, base));
    }
    this.contar();
  }

  /** The server is probably back (the live channel reopened, the browser went online). */
  despertar(): void {
    this.espera = this.opciones.esperaInicialMs;
    this.despertador?.();
  }

  private pedidoVacio(ok: (res: Response) => void, fallo: (e: unknown) => void): Pedido {
    return {
      orden: this.hechos++,
      unaVez: false,
      escritura: undefined,
      enVuelo: false,
      retenida: false,
      sustituida: false,
      encima: undefined,
      nota: SIN_NOTA,
      ok,
      fallo,
    };
  }

  private pedidoDe(
    escritura: Escritura,
    nota: Promise<IDBValidKey | undefined>,
    ok: (res: Response) => void,
    fallo: (e: unknown) => void,
  ): Pedido {
    const pedido: Pedido = { ...this.pedidoVacio(ok, fallo), escritura, nota };
    this.valores.fijar(escritura.ruta, escritura.valor, pedido);
    return pedido;
  }

  /** Unsettled writes of a key, oldest first: in the queue or parked. */
  private deLaClave(ruta: string): Pedido[] {
    return [...this.cola, ...this.aparcadas]
      .filter((p) => p.escritura?.ruta === ruta && !p.sustituida)
      .sort((a, b) => a.orden - b.orden);
  }

  private ultimoDe(ruta: string): Pedido | undefined {
    return this.deLaClave(ruta).at(-1);
  }

  /** `vieja` leaves (the queue, or its parking) and settles when and as `nueva` does. */
  private sustituir(vieja: Pedido, nueva: Pedido): void {
    const enCola = this.cola.indexOf(vieja);
    if (enCola >= 0) this.cola.splice(enCola, 1);
    if (this.aparcadas.delete(vieja)) vieja.sustituida = true;
    asentarCon(nueva, vieja);
    // forgotten only once the newer one is kept, so a reload in between still has one
    void Promise.all([vieja.nota, nueva.nota]).then(([id]) => this.olvidar(id));
  }

  /** The write as merged: kept on the device in its new form, and shown if it is the key's latest. */
  private rehacer(pedido: Pedido, escritura: Escritura): void {
    pedido.escritura = escritura;
    if (this.ultimoDe(escritura.ruta) === pedido)
      this.valores.fijar(escritura.ruta, escritura.valor, pedido);
    this.guardar(pedido);
  }

  /** Keeps the write on the device as it stands, parked or not. */
  private guardar(pedido: Pedido): void {
    const { escritura, retenida } = pedido;
    void pedido.nota.then((id) => {
      if (id !== undefined && escritura)
        void this.opciones.guarda?.marcar(id, escritura, retenida).catch(() => {});
    });
  }

  private heredar(heredadas: Heredada[]): void {
    const delante: Pedido[] = [];
    for (const [i, { id, retenida, ...escritura }] of heredadas.entries()) {
      const pedido = this.pedidoDe(escritura, Promise.resolve(id), sinEspera, (e) =>
        console.warn(`No se guardó una escritura de antes de recargar (${escritura.ruta}):`, e),
      );
      // older than any this page made, even one made before they were found
      pedido.orden = i - heredadas.length;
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
      if (pedido !== this.cola[0]) continue;
      pedido.enVuelo = true;
      const respuesta = await this.enviar(pedido).catch(() => null);
      pedido.enVuelo = false;
      const res = respuesta?.res ?? null;
      const sinRespuesta = res === null || DE_PASO.has(res.status);
      if (sinRespuesta && !pedido.unaVez) {
        await this.pausa();
        continue;
      }
      this.cola.shift();
      if (sinRespuesta) {
        this.contar();
        pedido.fallo(new EscrituraDescartada());
        continue;
      }
      this.espera = this.opciones.esperaInicialMs;
      if (res.status === 401 && !pedido.unaVez && pedido.escritura) {
        this.retener(pedido);
        continue;
      }
      await this.olvidar(await pedido.nota);
      const escritura = respuesta?.escritura;
      if (escritura) await this.asentar(pedido, escritura, res);
      this.contar();
      if (res.ok) pedido.ok(res);
      else pedido.fallo(await rechazoDe(res));
    }
    this.enMarcha = false;
  }

  private async enviar(pedido: Pedido): Promise<{ res: Response; escritura?: Escritura }> {
    if (!pedido.escritura) return { res: await (pedido.enviar as () => Promise<Response>)() };
    return enviarSobreBase(pedido.escritura, this.opciones.peticiones, (fusionada) =>
      this.rehacer(pedido, fusionada),
    );
  }

  /**
   * A write of a key answered: what the cloud now holds is known, and the write made on top of
   * it while it was on the wire is made on that (merged into it, if the answer was a merge).
   */
  private async asentar(pedido: Pedido, escritura: Escritura, res: Response): Promise<void> {
    const { ruta } = escritura;
    const r = res.ok ? ((await res.clone().json()) as Partial<WrittenBody>).r : undefined;
    const tomada =
      r === undefined ? undefined : { valor: escritura.valor, r, s: escritura.sellos ?? {} };
    if (tomada) this.conocidos.recibir(ruta, tomada);
    // what the cloud holds now: this write, or a newer value delivered while it was on the way
    const conocido = this.conocidos.leer(ruta);
    this.valores.soltar(ruta, pedido, res.ok && conocido ? { valor: conocido.valor } : undefined);
    for (const siguiente of this.deLaClave(ruta)) {
      if (siguiente.encima !== pedido) continue;
      siguiente.encima = undefined;
      const hecha = siguiente.escritura as Escritura;
      if (!tomada) continue;
      this.rehacer(
        siguiente,
        iguales(hecha.base?.valor, tomada.valor)
          ? { ...hecha, base: tomada }
          : sobre(hecha, tomada),
      );
    }
  }

  private retener(pedido: Pedido): void {
    pedido.retenida = true;
    this.aparcadas.add(pedido);
    this.contar();
    this.guardar(pedido);
    void this.opciones.retenidas.retener(async () => {
      if (!this.aparcadas.delete(pedido)) return;
      pedido.retenida = false;
      this.guardar(pedido);
      this.cola.push(pedido);
      this.contar();
      void this.bombear();
    });
  }

  private async olvidar(id: IDBValidKey | undefined): Promise<void> {
    if (id !== undefined) await this.opciones.guarda?.olvidar(id).catch(() => {});
  }

  /**
   * Counts the changes the cloud has not acknowledged: for each key, the fields (cells, marks,
   * records) in which what the page shows differs from the cloud's value it knows, at least one
   * per key; one for each other request.
   */
  private contar(): void {
    let cambios = 0;
    const claves = new Set<string>();
    for (const pedido of [...this.cola, ...this.aparcadas]) {
      const ruta = pedido.escritura?.ruta;
      if (ruta === undefined) cambios++;
      else if (!pedido.sustituida) claves.add(ruta);
    }
    for (const ruta of claves) {
      const visto = this.valores.leer(ruta);
      const conocido = this.conocidos.leer(ruta);
      cambios += Math.max(1, contarCambios(conocido?.valor ?? null, visto?.valor ?? null));
    }
    this.pendientes.fijar(cambios);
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
