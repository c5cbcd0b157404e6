// One client process of the match-day benchmark: its share of the fans, each a socket that
// subscribes to the keys of the public live view as the page does. It notes when each delivered
// value arrived. Which write a value comes from is found without parsing it (a page's parse would
// hold up this process's other sockets and count as the server's delay): the sheet's writes are
// the same in every process, and a key's values only grow, so the length of a message up to its
// revision names its write.
import { WebSocket } from "ws";
import { loopbackAddress } from "../shared/loopbackAddress";
import { Histogram } from "./histogram";
import { matchWrites, PUBLIC_KEYS } from "./sheet";

export interface Start {
  url: string;
  count: number;
  /** Which of the fans' processes this is: it gives them their own addresses. */
  process: number;
  /** The fans arrive at random moments over this long. */
  rampMs: number;
  /** As given to `matchWrites`. */
  writes: number;
}

/** How the arrival went, per socket: from the attempt to the handshake, and to the whole page. */
export interface Arrived {
  openMs: number[];
  pageMs: number[];
  failed: string[];
}

export interface Collected {
  /** Write → delivery of it or of a later value of its key, per subscriber. */
  latency: ReturnType<Histogram["toJSON"]>;
  /** The same, by the minute of the match the write was sent in. */
  byMinute: ReturnType<Histogram["toJSON"]>[];
  /** Per write, its deliveries later than `lateMs` and the latest one: when the slow ones were. */
  lateByWrite: number[];
  maxByWrite: number[];
  deliveries: number;
  /** Sockets that never got the last write of some key, and how many writes they lack. */
  missedFinal: number;
  missedWrites: number;
  dropped: number;
  closeCodes: Record<string, number>;
}

const now = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const KEYS = PUBLIC_KEYS.length;

let start: Start;
const sockets: WebSocket[] = [];
let stopping = false;
let dropped = 0;
const closeCodes: Record<string, number> = {};
/** Per socket, the keys answered so far and the keys holding a value, as bit sets. */
let answered = new Uint32Array(0);
let withValue = new Uint32Array(0);
/** When each socket first held a value at every key. */
let wholeSheetAt = new Float64Array(0);

/** By key, the write each message length (up to its revision) stands for. */
const writeOf = new Map<string, Map<number, number>>();
let writeKey = new Int32Array(0);
/** The writes of each key, in order. */
let writesOfKey: number[][] = [];

// Deliveries of the measured match, in arrival order: socket, write, moment.
let measuring = false;
let arrivals = 0;
let arrivalSocket = new Int32Array(1 << 16);
let arrivalWrite = new Int32Array(1 << 16);
let arrivalAt = new Float64Array(1 << 16);

function grow() {
  const size = arrivalAt.length * 2;
  const copy = <T extends Int32Array | Float64Array>(from: T, to: T) => {
    to.set(from);
    return to;
  };
  arrivalSocket = copy(arrivalSocket, new Int32Array(size));
  arrivalWrite = copy(arrivalWrite, new Int32Array(size));
  arrivalAt = copy(arrivalAt, new Float64Array(size));
}

function prepare(writes: number) {
  const list = matchWrites(writes);
  writeKey = new Int32Array(list.length);
  writesOfKey = PUBLIC_KEYS.map(() => []);
  list.forEach(({ path, text }, seq) => {
    const key = PUBLIC_KEYS.indexOf(path);
    writeKey[seq] = key;
    writesOfKey[key]?.push(seq);
    const lengths = writeOf.get(path) ?? new Map<number, number>();
    writeOf.set(path, lengths);
    const bytes = Buffer.byteLength(JSON.stringify({ path, v: text }));
    if (lengths.has(bytes)) throw new Error(`Dos valores de ${path} miden lo mismo`);
    lengths.set(bytes, seq);
  });
}

// `{"path":"<path>","v":"<text>","r":<n>}` for a value, `{"path":"<path>","error":…}` for a
// refusal; the sheet's writes carry no stamps, and no `,"r":` can stand inside a string's JSON
const PATH_AT = Buffer.byteLength('{"path":"');
const STRING_VALUE = Buffer.from('","v":"');
const REVISION = Buffer.from(',"r":');

function onMessage(socket: number, data: Buffer) {
  const at = now();
  const end = data.indexOf(34, PATH_AT); // the quote closing the path
  if (end < 0 || data.toString("latin1", 0, PATH_AT) !== '{"path":"')
    throw new Error(`Mensaje inesperado: ${data.toString("utf8", 0, 200)}`);
  const path = data.toString("utf8", PATH_AT, end);
  const key = PUBLIC_KEYS.indexOf(path);
  if (key < 0) return;
  const bit = 1 << key;
  answered[socket] = (answered[socket] as number) | bit;
  if (data.compare(STRING_VALUE, 0, STRING_VALUE.length, end, end + STRING_VALUE.length) !== 0)
    return;
  withValue[socket] = (withValue[socket] as number) | bit;
  if (withValue[socket] === (1 << KEYS) - 1 && !wholeSheetAt[socket]) wholeSheetAt[socket] = at;
  if (!measuring) return;
  const seq = writeOf.get(path)?.get(data.lastIndexOf(REVISION) + 1);
  if (seq === undefined) return;
  if (arrivals === arrivalAt.length) grow();
  arrivalSocket[arrivals] = socket;
  arrivalWrite[arrivals] = seq;
  arrivalAt[arrivals] = at;
  arrivals++;
}

/** Opens one fan's socket at `at`; resolves once every key is answered (or the socket failed). */
function arrive(socket: number, at: number, arrived: Arrived): Promise<void> {
  return new Promise((done) => {
    setTimeout(() => {
      const begun = now();
      // a browser checks the text is UTF-8 too; here that would only slow the other sockets
      const ws = new WebSocket(start.url, {
        perMessageDeflate: false,
        skipUTF8Validation: true,
        localAddress: loopbackAddress(start.process, socket),
      });
      sockets[socket] = ws;
      let settled = false;
      const settle = (failure?: string) => {
        if (settled) return;
        settled = true;
        if (failure) arrived.failed.push(failure);
        done();
      };
      ws.once("open", () => {
        arrived.openMs.push(now() - begun);
        for (const path of PUBLIC_KEYS) ws.send(JSON.stringify({ op: "sub", path }));
      });
      ws.on("message", (data) => {
        onMessage(socket, data as Buffer);
        if (!settled && answered[socket] === (1 << KEYS) - 1) {
          arrived.pageMs.push(now() - begun);
          settle();
        }
      });
      ws.on("error", (error) => settle(error.message));
      ws.on("close", (code) => {
        settle(`cerrado (${code}) antes de responder`);
        if (stopping) return;
        dropped++;
        closeCodes[code] = (closeCodes[code] ?? 0) + 1;
      });
    }, at);
  });
}

async function collect(
  sent: number[],
  minuteMs: number,
  settleMs: number,
  lateMs: number,
): Promise<Collected> {
  // the last write of each key, as far as this process still waits for it
  const finals = writesOfKey.map((seqs) => seqs.at(-1));
  const latest = new Int32Array(sockets.length * KEYS).fill(-1);
  let read = 0;
  const catchUp = () => {
    for (; read < arrivals; read++) {
      const cell =
        (arrivalSocket[read] as number) * KEYS + (writeKey[arrivalWrite[read] as number] as number);
      latest[cell] = Math.max(latest[cell] as number, arrivalWrite[read] as number);
    }
  };
  const until = now() + settleMs;
  for (;;) {
    catchUp();
    const waiting = sockets.some(
      (ws, s) =>
        ws.readyState === ws.OPEN &&
        finals.some((f, k) => f !== undefined && (latest[s * KEYS + k] as number) < f),
    );
    if (!waiting || now() > until) break;
    await sleep(100);
  }
  measuring = false;

  const latency = new Histogram();
  const byMinute: Histogram[] = [];
  const lateByWrite = new Array<number>(sent.length).fill(0);
  const maxByWrite = new Array<number>(sent.length).fill(0);
  const next = new Int32Array(sockets.length * KEYS);
  for (let i = 0; i < arrivals; i++) {
    const seq = arrivalWrite[i] as number;
    const key = writeKey[seq] as number;
    const cell = (arrivalSocket[i] as number) * KEYS + key;
    const seqs = writesOfKey[key] as number[];
    let p = next[cell] as number;
    // a value stands for every earlier write of its key that this socket had not yet had
    for (; p < seqs.length && (seqs[p] as number) <= seq; p++) {
      const w = seqs[p] as number;
      const ms = (arrivalAt[i] as number) - (sent[w] as number);
      latency.add(ms);
      const minute = Math.floor(((sent[w] as number) - (sent[0] as number)) / minuteMs);
      byMinute[minute] ??= new Histogram();
      byMinute[minute].add(ms);
      if (ms > lateMs) lateByWrite[w] = (lateByWrite[w] as number) + 1;
      if (ms > (maxByWrite[w] as number)) maxByWrite[w] = ms;
    }
    next[cell] = p;
  }
  let missedFinal = 0;
  let missedWrites = 0;
  for (let s = 0; s < sockets.length; s++) {
    let lacks = 0;
    writesOfKey.forEach((seqs, k) => {
      lacks += seqs.length - (next[s * KEYS + k] as number);
    });
    if (lacks > 0) missedFinal++;
    missedWrites += lacks;
  }
  return {
    latency: latency.toJSON(),
    byMinute: Array.from(byMinute, (h) => (h ?? new Histogram()).toJSON()),
    lateByWrite,
    maxByWrite,
    deliveries: arrivals,
    missedFinal,
    missedWrites,
    dropped,
    closeCodes,
  };
}

// the benchmark has ended, however it did
process.on("disconnect", () => process.exit(0));

process.on("message", async (msg: { op: string } & Record<string, unknown>) => {
  if (msg.op === "start") {
    start = msg as unknown as Start & { op: string };
    prepare(start.writes);
    answered = new Uint32Array(start.count);
    withValue = new Uint32Array(start.count);
    wholeSheetAt = new Float64Array(start.count);
    const arrived: Arrived = { openMs: [], pageMs: [], failed: [] };
    await Promise.all(
      Array.from({ length: start.count }, (_, s) =>
        arrive(s, Math.random() * start.rampMs, arrived),
      ),
    );
    process.send?.({ op: "arrived", ...arrived });
  } else if (msg.op === "sheet") {
    // when each socket first held every key, once all of them do or the wait is over
    const until = now() + (msg.waitMs as number);
    while (wholeSheetAt.some((t, s) => !t && sockets[s]?.readyState === WebSocket.OPEN)) {
      if (now() > until) break;
      await sleep(50);
    }
    process.send?.({ op: "sheet", at: Array.from(wholeSheetAt, (t) => t || null) });
  } else if (msg.op === "measure") {
    arrivals = 0;
    measuring = true;
    process.send?.({ op: "measuring" });
  } else if (msg.op === "collect") {
    const result = await collect(
      msg.sent as number[],
      msg.minuteMs as number,
      msg.settleMs as number,
      msg.lateMs as number,
    );
    process.send?.({ op: "collected", ...result });
  } else if (msg.op === "stop") {
    stopping = true;
    for (const ws of sockets) ws?.terminate();
    process.exit(0);
  }
});
