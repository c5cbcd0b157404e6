// The embedded push sender: every new child of the request list goes, once, to every device
// registered under `pushTokens`. Sends run beside the server's work, never inside a database
// transaction, with a bounded number in flight and a time limit on each, so a slow or dead push
// service delays only its own devices.
import { setMaxListeners } from "node:events";
import { generateRequestDetails } from "web-push";
import { plural } from "../../../shared/plural";
import type { Db } from "../core/db";
import { APP_TOKEN } from "../core/deviceTokens";
import type { KeyValueStore } from "../core/kv";
import type { PushDevices } from "../core/pushDevices";
import { type Subscription, subscriptionOf } from "../core/subscription";
import { publicEndpoints } from "./endpoint";
import { PushLedger } from "./ledger";
import { type Delivery, deliveryOf } from "./payload";
import { postPinned } from "./pinnedPost";
import { type Vapid, VapidHeaders } from "./vapidHeaders";

const REQUESTS = "notificacionesPendientes";
const TOKENS = "pushTokens";

export interface PushTuning {
  /** Requests to push services in flight at once, over all requests. */
  concurrency: number;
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

type Result = "delivered" | "removed" | "failed" | "skipped";

export class PushSender {
  private readonly ledger: PushLedger;
  private readonly tuning: PushTuning;
  private readonly vapid: VapidHeaders;
  private readonly stop = new AbortController();
  private closing = false;
  private scanQueued = false;
  private inFlight = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly running = new Set<Promise<void>>();

  constructor(
    private readonly kv: KeyValueStore,
    db: Db,
    private readonly options: PushSenderOptions,
  ) {
    this.tuning = { ...PUSH_TUNING, ...options };
    this.vapid = new VapidHeaders(options.vapid);
    // every request in flight and every retry wait listens for the stop
    setMaxListeners(0, this.stop.signal);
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
    const timer = setTimeout(() => this.stop.abort(), graceMs);
    await Promise.all(this.running);
    clearTimeout(timer);
    this.stop.abort();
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
      const tokens = this.kv.childNames([TOKENS]);
      const results = await Promise.all(tokens.map((token) => this.deliverTo(token, delivery)));
      for (const r of results) if (r !== "skipped") outcome[r]++;
      this.options.devices.reached(tokens.filter((_, i) => results[i] === "delivered"));
    }
    this.ledger.finish(key, outcome);
    if (outcome.failed > 0)
      console.warn(
        `Aviso ${key}: ${plural(outcome.failed, "dispositivo no lo ha recibido", "dispositivos no lo han recibido")}.`,
      );
  }

  private async deliverTo(token: string, delivery: Delivery): Promise<Result> {
    // the Android shell's devices are not reached through Web Push
    if (APP_TOKEN.test(token)) return "skipped";
    const subscription = subscriptionOf(token);
    // an entry no device could have made, such as one written before entries were checked
    if (!subscription) return this.remove(token);
    const addresses = await this.tuning.endpointAddresses(subscription.endpoint);
    if (addresses.length === 0) return "skipped";
    let request: Prepared | null = null;
    for (let attempt = 0; ; attempt++) {
      await this.slot();
      let status: number;
      try {
        // Encrypting takes CPU: one device at a time between the server's other work, never a
        // whole list in one burst.
        if (!request) await new Promise((resolve) => setImmediate(resolve));
        request ??= prepared(subscription, delivery, this.vapid);
        // keys no browser could have made
        if (!request) return this.remove(token);
        status = await this.post(request, addresses);
      } finally {
        this.release();
      }
      if (status >= 200 && status < 300) return "delivered";
      // the push service says this subscription is gone for good
      if (status === 404 || status === 410) return this.remove(token);
      const retryable = status === 0 || status === 429 || status >= 500;
      const delay = this.tuning.retryDelaysMs[attempt];
      if (!retryable || delay === undefined || !(await this.pause(delay))) return "failed";
    }
  }

  private remove(token: string): "removed" {
    this.kv.set([TOKENS, token], null);
    this.options.changed(`${TOKENS}/${token}`);
    return "removed";
  }

  /** The answer's status, 0 when none came in time. */
  private post({ endpoint, headers, body }: Prepared, addresses: readonly string[]) {
    return postPinned(endpoint, addresses, {
      headers,
      body,
      signal: AbortSignal.any([this.stop.signal, AbortSignal.timeout(this.tuning.timeoutMs)]),
    });
  }

  /** False when the sender was closed during the wait. */
  private pause(ms: number): Promise<boolean> {
    const { signal } = this.stop;
    return new Promise((resolve) => {
      if (signal.aborted) return resolve(false);
      const stopped = () => {
        clearTimeout(timer);
        resolve(false);
      };
      const timer = setTimeout(() => {
        signal.removeEventListener("abort", stopped);
        resolve(true);
      }, ms);
      signal.addEventListener("abort", stopped, { once: true });
    });
  }

  private async slot(): Promise<void> {
    if (this.inFlight < this.tuning.concurrency) {
      this.inFlight++;
      return;
    }
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const next = this.waiting.shift();
    // the slot passes straight to the next waiter
    if (next) next();
    else this.inFlight--;
  }
}

interface Prepared {
  endpoint: string;
  headers: Record<string, string>;
  body: Uint8Array<ArrayBuffer> | null;
}

/** The encrypted, signed request for one device, or null when its keys are not a real device's. */
function prepared(
  subscription: Subscription,
  delivery: Delivery,
  vapid: VapidHeaders,
): Prepared | null {
  let request: ReturnType<typeof generateRequestDetails>;
  try {
    request = generateRequestDetails(subscription, delivery.payload, {
      headers: { Authorization: vapid.for(subscription.endpoint) },
      TTL: delivery.ttl,
      urgency: delivery.urgency,
    });
  } catch {
    return null;
  }
  const headers: Record<string, string> = {};
  // the post sets the length itself
  for (const [name, value] of Object.entries(request.headers))
    if (name.toLowerCase() !== "content-length") headers[name] = String(value);
  return {
    endpoint: request.endpoint,
    headers,
    body: request.body ? new Uint8Array(request.body) : null,
  };
}
