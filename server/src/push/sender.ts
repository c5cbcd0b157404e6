// The embedded push sender: every new child of the request list goes, once, to every device
// registered under `pushTokens`. The messages are encrypted and posted by send threads
// (`sendPool.ts`), never inside a database transaction, with a bounded number in flight and a
// time limit on each, so a slow or dead push service delays only its own devices and the live
// channel on this process's event loop never waits for the encryption.
import { availableParallelism } from "node:os";
import { plural } from "../../../shared/plural";
import type { Db } from "../core/db";
import type { KeyValueStore } from "../core/kv";
import type { PushDevices } from "../core/pushDevices";
import { publicEndpoints } from "./endpoint";
import { PushLedger } from "./ledger";
import { deliveryOf } from "./payload";
import { State } from "./sendJob";
import { SendPool } from "./sendPool";
import type { Vapid } from "./vapidHeaders";

const REQUESTS = "notificacionesPendientes";
const TOKENS = "pushTokens";

export interface PushTuning {
  /** Requests to push services in flight at once, over all requests, shared out among the threads. */
  concurrency: number;
  /** The most send threads. */
  threads: number;
  /** How long send threads outlive the last request. */
  idleMs: number;
  timeoutMs: number;
  /** Waits before each new attempt after a 5xx, a 429 or no answer; its length bounds the retries. */
  retryDelaysMs: number[];
  /**
   * The addresses a request to an endpoint connects to, none when it may not be called: public
   * push services only, unless a test says otherwise.
   */
  endpointAddresses: (endpoint: string) => Promise<readonly string[]>;
}

const PUSH_TUNING: PushTuning = {
  concurrency: 64,
  // Half the cores: the rest stay with the server's event loops (this process's and its
  // siblings') and whatever else the machine runs; the threads also run at a lower priority.
  // Measured on 15 cores, 7 threads sent 20,000 messages within 2.5 s, and twice as many gained
  // a fraction of that while the memory they left behind doubled.
  threads: Math.max(1, Math.floor(availableParallelism() / 2)),
  idleMs: 10_000,
  timeoutMs: 10_000,
  retryDelaysMs: [1000, 4000, 15_000],
  endpointAddresses: publicEndpoints(),
};

interface PushSenderOptions extends Partial<PushTuning> {
  vapid: Vapid;
  /** Where the devices a notice reached are marked, which a full register then keeps. */
  devices: PushDevices;
  /** Tells live subscribers and the other processes about a removed subscription. */
  changed(path: string): void;
}

export class PushSender {
  private readonly ledger: PushLedger;
  private readonly pool: SendPool;
  private closing = false;
  private scanQueued = false;
  private readonly running = new Set<Promise<void>>();

  constructor(
    private readonly kv: KeyValueStore,
    private readonly db: Db,
    private readonly options: PushSenderOptions,
  ) {
    const tuning = { ...PUSH_TUNING, ...options };
    this.pool = new SendPool({
      threads: tuning.threads,
      concurrency: tuning.concurrency,
      idleMs: tuning.idleMs,
      addresses: tuning.endpointAddresses,
      data: {
        vapid: options.vapid,
        timeoutMs: tuning.timeoutMs,
        retryDelaysMs: tuning.retryDelaysMs,
      },
    });
    this.ledger = new PushLedger(db, () => kv.childNames([REQUESTS]));
  }

  /** After a committed write here or in another process: a request may have been added. */
  noticeChange(path: string): void {
    if (path.split("/", 1)[0] === REQUESTS) this.scanSoon();
  }

  /** Looks for requests not yet taken, on the next turn so that a burst of writes scans once. */
  scanSoon(): void {
    if (this.scanQueued || this.closing) return;
    this.scanQueued = true;
    setImmediate(() => {
      this.scanQueued = false;
      if (!this.closing) this.scan();
    });
  }

  /** Resolves when every request taken so far has been sent as far as it will go. */
  async settled(): Promise<void> {
    while (this.scanQueued || this.running.size > 0) {
      if (this.scanQueued) await new Promise((r) => setImmediate(r));
      await Promise.all(this.running);
    }
  }

  /** Stops taking requests; sends in flight are given a moment, then cut. */
  async close(graceMs = 2000): Promise<void> {
    this.closing = true;
    const timer = setTimeout(() => this.pool.stop(), graceMs);
    await Promise.all(this.running);
    clearTimeout(timer);
    await this.pool.close();
  }

  private scan(): void {
    for (const key of this.kv.childNames([REQUESTS])) {
      if (this.ledger.isKnown(key) || !this.ledger.claim(key)) continue;
      const sending = this.send(key).catch((error: unknown) => {
        console.error(`No se pudo enviar el aviso ${key}:`, error);
      });
      this.running.add(sending);
      void sending.finally(() => this.running.delete(sending));
    }
  }

  private async send(key: string): Promise<void> {
    const delivery = deliveryOf(this.kv.get([REQUESTS, key]));
    const outcome = { delivered: 0, removed: 0, failed: 0 };
    if (delivery) {
      const tokens = await this.options.devices.tokens();
      const states = await this.pool.send(tokens, delivery);
      // a slice at a time between the server's other work, each slice one transaction
      for (let start = 0; start < tokens.length; start += SLICE) {
        const reached: string[] = [];
        const gone: string[] = [];
        for (let i = start; i < Math.min(start + SLICE, tokens.length); i++) {
          const state = states[i];
          const token = tokens[i] as string;
          if (state === State.delivered) reached.push(token);
          else if (state === State.gone || state === State.invalid) gone.push(token);
          else if (state === State.failed) outcome.failed++;
        }
        this.options.devices.reached(reached);
        this.removeAll(gone);
        outcome.delivered += reached.length;
        outcome.removed += gone.length;
        await turn();
      }
    }
    this.ledger.finish(key, outcome);
    if (outcome.failed > 0)
      console.warn(
        `Aviso ${key}: ${plural(outcome.failed, "dispositivo no lo ha recibido", "dispositivos no lo han recibido")}.`,
      );
  }

  private removeAll(tokens: string[]): void {
    if (tokens.length === 0) return;
    this.db
      .transaction(() => {
        for (const token of tokens) this.kv.set([TOKENS, token], null);
      })
      .immediate();
    for (const token of tokens) this.options.changed(`${TOKENS}/${token}`);
  }
}

/** The devices whose results are written down in one go. */
const SLICE = 1000;

const turn = () => new Promise((resolve) => setImmediate(resolve));
