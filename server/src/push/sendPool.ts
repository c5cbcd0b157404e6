// The send threads: encrypting a message costs a fraction of a millisecond of CPU per device, so
// a request to thousands of devices is spread over threads, and this process's event loop (the
// live channel's) only hands the list out and reads the results back. Threads start when a
// request comes, as many as it is worth up to the limit, and end after a short idle while, so a
// server at rest holds none. A thread that dies leaves its devices' states behind: those it had
// taken but sent nothing for go to a new thread; one whose message may have left is not sent
// again, as the ledger never sends a request twice.
import { once } from "node:events";
import { Worker } from "node:worker_threads";
import type { Delivery } from "./payload";
import {
  type FromThread,
  type Job,
  ownerOf,
  packTokens,
  State,
  stateOf,
  type ThreadData,
  word,
} from "./sendJob";

/** A thread is worth starting for this many devices: fewer share the threads already there. */
const DEVICES_PER_THREAD = 250;

export interface PoolOptions {
  /** The most threads at once. */
  threads: number;
  /** Messages in flight at once, over all threads. */
  concurrency: number;
  /** How long threads are kept after the last request. */
  idleMs: number;
  /** The addresses an endpoint may be called at, none when it may not be called. */
  addresses: (endpoint: string) => Promise<readonly string[]>;
  data: Omit<ThreadData, "owner">;
  /** The thread's script, when not the sender's own (a test's thread that dies on purpose). */
  entry?: URL;
}

interface Thread {
  worker: Worker;
  owner: number;
  jobs: Set<Running>;
  ending: boolean;
}

interface Running {
  job: Job;
  threads: Set<Thread>;
  /** Threads started in place of ones that died, bounded so a fault that kills each one ends. */
  restarts: number;
  done: () => void;
}

/** How long a thread told to end has before it is cut off. */
const END_MS = 2000;

/** The thread's file: under tsx, one that registers its loader first; in the built server, the
 * thread as built beside this chunk. */
const ENTRY = import.meta.url.endsWith(".ts")
  ? new URL("./sendThread.cjs", import.meta.url)
  : new URL("./sendThread.js", import.meta.url);

export class SendPool {
  private readonly threads = new Set<Thread>();
  private readonly running = new Set<Running>();
  private nextJob = 1;
  private nextOwner = 1;
  private idle: NodeJS.Timeout | undefined;
  private stopped = false;

  constructor(private readonly options: PoolOptions) {}

  /** Threads that take requests now. */
  get size(): number {
    return this.threads.size;
  }

  /** Sends the delivery to every token; resolves with each device's final state, in order. */
  async send(tokens: readonly string[], delivery: Delivery): Promise<State[]> {
    if (tokens.length === 0) return [];
    clearTimeout(this.idle);
    const wanted = Math.min(this.options.threads, Math.ceil(tokens.length / DEVICES_PER_THREAD));
    while (this.threads.size < wanted) this.start();
    const job: Job = {
      op: "job",
      id: this.nextJob++,
      tokens: packTokens(tokens),
      states: new Int32Array(new SharedArrayBuffer(4 * tokens.length)),
      delivery,
      concurrency: Math.max(1, Math.ceil(this.options.concurrency / this.threads.size)),
    };
    await new Promise<void>((done) => {
      const running: Running = { job, threads: new Set(), restarts: 0, done };
      this.running.add(running);
      for (const thread of this.threads) this.assign(running, thread);
    });
    if (this.running.size === 0 && !this.stopped)
      this.idle = setTimeout(() => this.end(), this.options.idleMs).unref();
    // a device no thread could finish, once none was left to try
    return Array.from(job.states, (w) =>
      stateOf(w) < State.delivered ? State.failed : stateOf(w),
    );
  }

  /** Cuts what is in flight: each device then stands as far as it got. */
  stop(): void {
    this.stopped = true;
    for (const thread of this.threads) thread.worker.postMessage({ op: "stop" });
  }

  /** Ends every thread. */
  async close(): Promise<void> {
    this.stop();
    clearTimeout(this.idle);
    await this.end();
  }

  private start(): Thread {
    const owner = this.nextOwner++;
    const data: ThreadData = { ...this.options.data, owner };
    const thread: Thread = {
      worker: new Worker(this.options.entry ?? ENTRY, { workerData: data }),
      owner,
      jobs: new Set(),
      ending: false,
    };
    thread.worker.unref();
    thread.worker.on("message", (message: FromThread) => this.heard(thread, message));
    thread.worker.on("error", (error) => console.error("Un hilo de envío de avisos falló:", error));
    thread.worker.on("exit", (code) => {
      if (!thread.ending) console.error(`Un hilo de envío de avisos terminó (código ${code}).`);
      this.ended(thread);
    });
    this.threads.add(thread);
    return thread;
  }

  private assign(running: Running, thread: Thread): void {
    running.threads.add(thread);
    thread.jobs.add(running);
    thread.worker.postMessage(running.job);
  }

  private heard(thread: Thread, message: FromThread): void {
    if (message.op === "done") {
      for (const running of thread.jobs)
        if (running.job.id === message.id) this.leave(running, thread);
      return;
    }
    const { service, endpoint } = message;
    const answer = (addresses: readonly string[]) =>
      thread.worker.postMessage({ op: "addresses", service, addresses });
    this.options.addresses(endpoint).then(answer, () => answer([]));
  }

  private leave(running: Running, thread: Thread): void {
    thread.jobs.delete(running);
    running.threads.delete(thread);
    if (running.threads.size > 0) return;
    this.running.delete(running);
    running.done();
  }

  private ended(thread: Thread): void {
    this.threads.delete(thread);
    for (const running of thread.jobs) {
      const { states } = running.job;
      let left = false;
      for (let i = 0; i < states.length; i++) {
        const w = Atomics.load(states, i);
        if (ownerOf(w) === thread.owner) {
          if (stateOf(w) === State.taken) Atomics.store(states, i, State.pending);
          // it may have reached the device: not sent again
          else if (stateOf(w) === State.sent) Atomics.store(states, i, word(State.failed, 0));
        }
        left ||= stateOf(Atomics.load(states, i)) === State.pending;
      }
      if (left && !thread.ending && !this.stopped && running.restarts < this.options.threads) {
        running.restarts++;
        this.assign(running, this.start());
      }
      this.leave(running, thread);
    }
  }

  /**
   * Each thread ends itself, or is ended after a moment. They leave the pool at once: a request
   * that comes meanwhile starts threads of its own.
   */
  private async end(): Promise<void> {
    const leaving = [...this.threads];
    this.threads.clear();
    const ending = leaving.map(async (thread) => {
      thread.ending = true;
      thread.worker.postMessage({ op: "end" });
      const late = setTimeout(() => thread.worker.terminate(), END_MS);
      await once(thread.worker, "exit");
      clearTimeout(late);
    });
    await Promise.all(ending);
  }
}
