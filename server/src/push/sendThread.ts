// A send thread (`sendPool.ts`): takes devices of each request from the shared list, encrypts
// and signs each one's message, posts it with the retries and time limit of the sender, and
// writes where each device stands, before each post and after its answer.
import { setMaxListeners } from "node:events";
import { readlinkSync } from "node:fs";
import { constants, setPriority } from "node:os";
import { parentPort, workerData } from "node:worker_threads";
import { APP_TOKEN } from "../core/deviceTokens";
import { type Subscription, subscriptionOf } from "../core/subscription";
import { encryptedFor } from "./encryption";
import type { Delivery } from "./payload";
import { closeConnections, postPinned } from "./pinnedPost";
import {
  type FromThread,
  type Job,
  State,
  serviceOf,
  type ThreadData,
  type ToThread,
  tokenAt,
  word,
} from "./sendJob";
import { Slots } from "./slots";
import { VapidHeaders } from "./vapidHeaders";

/** A request's delivery, with its text as bytes once for all its devices. */
type Message = Delivery & { plain: Buffer };

const port = parentPort;
if (!port) throw new Error("sendThread.ts runs as a worker thread.");
yieldToTheEventLoops();
const data = workerData as ThreadData;
const vapid = new VapidHeaders(data.vapid);
const stop = new AbortController();
// every request in flight and every retry wait listens for the stop
setMaxListeners(0, stop.signal);
const slots = new Slots(1);
/** Each push service's checked addresses, as the sender answered them; kept a short while. */
const services = new Map<string, { addresses: Promise<readonly string[]>; until: number }>();
const answers = new Map<string, (addresses: readonly string[]) => void>();
const SERVICE_KEEP_MS = 60_000;
const tell = (message: FromThread) => port.postMessage(message);

port.on("message", (message: ToThread) => {
  if (message.op === "job") {
    slots.limit = message.concurrency;
    void run(message).then(() => tell({ op: "done", id: message.id }));
  } else if (message.op === "addresses") {
    answers.get(message.service)?.(message.addresses);
    answers.delete(message.service);
  } else if (message.op === "stop") stop.abort();
  else {
    // nothing is left to keep the thread: it ends once what it was writing is written
    closeConnections();
    port.close();
  }
});

async function run(job: Job): Promise<void> {
  const { states } = job;
  const delivery = { ...job.delivery, plain: Buffer.from(job.delivery.payload, "utf8") };
  const deliveries: Promise<void>[] = [];
  for (let i = 0; ; i++) {
    await slots.take();
    // the next device no thread has taken
    while (
      i < states.length &&
      Atomics.compareExchange(states, i, State.pending, word(State.taken, data.owner)) !==
        State.pending
    )
      i++;
    if (i >= states.length || stop.signal.aborted) {
      slots.give();
      break;
    }
    const set = (state: State) => {
      Atomics.store(states, i, word(state, data.owner));
    };
    deliveries.push(
      deliver(tokenAt(job.tokens, i), delivery, set).then(
        (state) => set(state),
        (error: unknown) => {
          // a fault with one device does not take the others with it
          console.error("Error al enviar un aviso a un dispositivo:", error);
          set(State.failed);
        },
      ),
    );
  }
  await Promise.all(deliveries);
}

function addressesOf(endpoint: string): Promise<readonly string[]> {
  const service = serviceOf(endpoint);
  if (service === null) return Promise.resolve([]);
  const now = Date.now();
  let known = services.get(service);
  if (!known || known.until < now) {
    const addresses = new Promise<readonly string[]>((resolve) => answers.set(service, resolve));
    known = { addresses, until: now + SERVICE_KEEP_MS };
    services.set(service, known);
    tell({ op: "addresses", service, endpoint });
  }
  return known.addresses;
}

/** Sends one device its message; called holding a slot. Resolves with the device's final state. */
async function deliver(
  token: string,
  delivery: Message,
  set: (state: State) => void,
): Promise<State> {
  let held = true;
  try {
    // the Android shell's devices are not reached through Web Push
    if (APP_TOKEN.test(token)) return State.skipped;
    const subscription = subscriptionOf(token);
    // an entry no device could have made, such as one written before entries were checked
    if (!subscription) return State.invalid;
    const addresses = await addressesOf(subscription.endpoint);
    if (addresses.length === 0) return State.skipped;
    const request = prepared(subscription, delivery);
    // keys no browser could have made
    if (!request) return State.invalid;
    for (let attempt = 0; ; attempt++) {
      if (!held) await slots.take();
      held = true;
      set(State.sent);
      const status = await postPinned(subscription.endpoint, addresses, {
        ...request,
        signal: AbortSignal.any([stop.signal, AbortSignal.timeout(data.timeoutMs)]),
      });
      slots.give();
      held = false;
      if (status >= 200 && status < 300) return State.delivered;
      // the push service says this subscription is gone for good
      if (status === 404 || status === 410) return State.gone;
      // refused: the device has not got it, so another thread may still send it
      if (status !== 0) set(State.taken);
      const retryable = status === 0 || status === 429 || status >= 500;
      const delay = data.retryDelaysMs[attempt];
      if (!retryable || delay === undefined || !(await pause(delay))) return State.failed;
    }
  } finally {
    if (held) slots.give();
  }
}

/**
 * Puts this thread below the server's event loops, this process's and the others', so that a
 * core they want is theirs first. Linux takes a thread's own id where a process id goes; where
 * that cannot be found the thread keeps its priority.
 */
function yieldToTheEventLoops(): void {
  try {
    const thread = Number(readlinkSync("/proc/thread-self").split("/").at(-1));
    if (thread > 0) setPriority(thread, constants.priority.PRIORITY_BELOW_NORMAL);
  } catch {
    // not Linux
  }
}

/** The encrypted, signed request for one device, or null when its keys are not a real device's. */
function prepared(subscription: Subscription, delivery: Message) {
  const body = encryptedFor(subscription.keys, delivery.plain);
  if (!body) return null;
  return {
    body,
    headers: {
      authorization: vapid.for(subscription.endpoint),
      "content-encoding": "aes128gcm",
      "content-type": "application/octet-stream",
      ttl: String(delivery.ttl),
      urgency: delivery.urgency,
    },
  };
}

/** False when the sender was closed during the wait. */
function pause(ms: number): Promise<boolean> {
  const { signal } = stop;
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
