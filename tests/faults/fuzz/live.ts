// Random sessions on the live channel: valid and unknown operations, malformed JSON, binary,
// oversized and invalid UTF-8 frames, many subscriptions, sub/unsub storms.
import { WebSocket } from "ws";
import { LIVE_PATH } from "../../../shared/protocol";
import type { Random } from "./random";
import { json } from "./requests";
import { alwaysStaff } from "./staffPaths";

const PATHS = [
  "noticias",
  "noticias/0",
  "lesiones:Álex M_",
  "convocatoria:2026-08-15",
  "convocatoria:2026-08-15/Martín Ledesma",
  "convocatoria:2026-08-15:publicado",
  "partido:2026-08-02:goles",
  "partido:2026-08-02:datos",
  "partido:2026-08-02:publicacion",
  "abp:2026-08-02:filas",
  "cda_pizarra_jugadas_balonparado",
  "pushTokens",
  "notificacionesPendientes",
  "",
  "/",
  "a//b",
  "a.b",
  "__proto__",
  "a/constructor",
  "\u0000",
  "a\u007f",
  "x".repeat(769),
  Array(32).fill("a").join("/"),
  "\ud800",
  "ñ/日本/😀",
];

function path(r: Random): string {
  return r.chance(0.8) ? r.pick(PATHS) : `k${r.int(0, 3000)}`;
}

/** One text message: mostly valid requests, some that must close the socket. */
function message(r: Random): string {
  if (r.chance(0.85)) return JSON.stringify({ op: r.pick(["sub", "unsub"]), path: path(r) });
  return r.pick([
    () => JSON.stringify({ op: r.pick(["pub", "SUB", "set", "", null, 1]), path: path(r) }),
    () => JSON.stringify({ op: "sub", path: json(r) }),
    () => JSON.stringify({ op: "sub" }),
    () => JSON.stringify(json(r)),
    () => r.pick(["", "{", "null", "[]", '{"op":"sub","path":', "sub noticias", "\u0000"]),
    () => JSON.stringify({ op: "sub", path: "noticias", extra: true }),
  ])();
}

/** What a scenario sends through; it keeps count of what the server must or may close for. */
interface Io {
  /** A text message, remembered by its path when it is a request. */
  send(text: string): void;
  /** A text request split over two frames. */
  fragments(text: string): void;
  /** A frame that is not a text request (binary, invalid UTF-8): the socket must be closed. */
  raw(data: Buffer, options: { binary: boolean }): void;
  ping(): void;
}
type Scenario = (io: Io, r: Random) => void;

const request = (op: string, p: string) => JSON.stringify({ op, path: p });

const SCENARIOS: Record<string, Scenario> = {
  mixed(io, r) {
    for (let i = r.int(1, 60); i > 0; i--) io.send(message(r));
  },
  binary(io, r) {
    io.raw(Buffer.from(request("sub", path(r))), { binary: true });
  },
  huge(io, r) {
    io.send(request("sub", "x".repeat(r.pick([48 * 1024, 100 * 1024, 1024 * 1024]))));
  },
  invalidUtf8(io) {
    io.raw(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), { binary: false });
  },
  fragments(io, r) {
    io.fragments(request("sub", path(r)));
  },
  manySubs(io, r) {
    for (let i = r.int(900, 1200); i > 0; i--) io.send(request("sub", `k${i}`));
  },
  storm(io, r) {
    const p = path(r);
    for (let i = r.int(1500, 2600); i > 0; i--) io.send(request(i % 2 ? "sub" : "unsub", p));
  },
  pings(io, r) {
    for (let i = r.int(50, 2600); i > 0; i--) io.ping();
  },
};

/** The path of a valid request, as the server reads one; null for anything else. */
function requestPath(text: string): string | null {
  try {
    const m = JSON.parse(text) as { op?: unknown; path?: unknown } | null;
    if (m && (m.op === "sub" || m.op === "unsub") && typeof m.path === "string") return m.path;
  } catch {
    // not JSON
  }
  return null;
}

// the server's limits: the longest valid request, and the messages a socket may send at once
const MAX_MESSAGE_BYTES = 47_000;
const BURST = 2000;

/** How long a session waits for what the server owes it: a close, or pongs. */
const OWED_MS = 10_000;

const REASONS = new Set(["forbidden", "invalid", "limit"]);

/** Codes a server may close with after bad input; anything else (1006, 1011…) is a fault. */
const CLEAR_CLOSE = new Set([1007, 1008, 1009]);

/** What is wrong with one message from the server; null when nothing is. */
function messageProblem(
  data: string,
  isBinary: boolean,
  asked: Set<string>,
  staff: boolean,
): string | null {
  let m: { path?: unknown; error?: unknown; r?: unknown; s?: unknown } | null;
  try {
    m = JSON.parse(data);
  } catch {
    return `a message that is not JSON: ${data.slice(0, 100)}`;
  }
  const keys = m !== null && typeof m === "object" ? Object.keys(m).sort().join(",") : "";
  const value = keys === "path,r,v" || keys === "path,r,s,v";
  if (isBinary || typeof m?.path !== "string" || (!value && keys !== "error,path"))
    return `a message that is neither a value nor a refusal: ${data.slice(0, 200)}`;
  if (!value && !REASONS.has(String(m?.error))) return `an unknown refusal: ${data.slice(0, 200)}`;
  if (value && (!Number.isSafeInteger(m.r) || (m.r as number) < 0))
    return `a value without a revision: ${data.slice(0, 200)}`;
  if (value && (typeof m.s !== "object" || m.s === null) && keys.includes(",s,"))
    return `stamps that are not an object: ${data.slice(0, 200)}`;
  if (!asked.has(m.path)) return `a message for a path never asked: ${m.path.slice(0, 80)}`;
  return value && !staff && alwaysStaff(m.path.split("/"))
    ? `staff content sent without a session: ${m.path.slice(0, 80)}`
    : null;
}

/**
 * One session: connects (as staff when a cookie is given), plays a random scenario, then waits
 * until the server is quiet or closes. Returns what was wrong, or null.
 */
export async function liveSession(
  base: string,
  r: Random,
  cookie?: string,
): Promise<string | null> {
  const name = r.pick(Object.keys(SCENARIOS));
  const ws = new WebSocket(`${base.replace("http", "ws")}${LIVE_PATH}`, {
    headers: cookie ? { cookie } : {},
  });
  const asked = new Set<string>();
  const problems: string[] = [];
  let last = Date.now();
  ws.on("message", (data, isBinary) => {
    last = Date.now();
    const problem = messageProblem(String(data), isBinary, asked, cookie !== undefined);
    if (problem) problems.push(problem);
  });
  ws.on("error", (error) => problems.push(`socket error: ${error.message}`));
  let pings = 0;
  let pongs = 0;
  ws.on("pong", () => {
    pongs++;
    last = Date.now();
  });
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    ws.on("close", (code, reason) => resolve({ code, reason: String(reason) })),
  );
  const opened = await Promise.race([
    new Promise<boolean>((ok) => ws.once("open", () => ok(true))),
    closed.then(() => false),
  ]);
  if (!opened) return `${name}: the handshake failed (${problems.join("; ")})`;
  // must: a message that is no request; may: more messages than the budget, which refills meanwhile
  let mustClose = false;
  let mayClose = false;
  let sent = 0;
  const count = (text: string | null) => {
    if (++sent > BURST) mayClose = true;
    if (text === null) return;
    const p = requestPath(text);
    if (p === null || Buffer.byteLength(text) > MAX_MESSAGE_BYTES) mustClose = true;
    else asked.add(p);
  };
  const io: Io = {
    send(text) {
      count(text);
      ws.send(text);
    },
    fragments(text) {
      count(text);
      ws.send(text.slice(0, 5), { fin: false });
      ws.send(text.slice(5), { fin: true });
    },
    raw(data, options) {
      count(null);
      mustClose = true;
      ws.send(data, options);
    },
    ping() {
      count(null);
      pings++;
      ws.ping();
    },
  };
  SCENARIOS[name]?.(io, r);
  // What the server owes is waited for, not only a moment of silence, which a loaded machine
  // fakes: the close for a message that is no request, a pong for every ping.
  const deadline = Date.now() + OWED_MS;
  while (
    ws.readyState === WebSocket.OPEN &&
    Date.now() < deadline &&
    (mustClose || pongs < pings || Date.now() - last < 300)
  )
    await new Promise((ok) => setTimeout(ok, 50));
  const ours = ws.readyState === WebSocket.OPEN;
  if (ours) ws.close(1000);
  const end = await closed;
  if (ours) {
    if (mustClose) problems.push("a socket that sent no request was left open");
    if (pongs < pings) problems.push(`${pings - pongs} of ${pings} pings unanswered`);
    if (end.code !== 1000 && !CLEAR_CLOSE.has(end.code)) problems.push(`closed with ${end.code}`);
  } else if (!CLEAR_CLOSE.has(end.code))
    problems.push(`closed by the server with ${end.code} "${end.reason}"`);
  else if (!mustClose && !mayClose)
    problems.push(`closed with ${end.code} "${end.reason}" though every message was a request`);
  else if (end.code === 1008 && end.reason === "") problems.push("closed with 1008 and no reason");
  return problems.length > 0 ? `${name} (${sent} sent): ${problems.slice(0, 3).join("; ")}` : null;
}
