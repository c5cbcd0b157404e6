// Sending fuzz requests (in-process, or as raw bytes over a socket to a listening server) and
// judging the answers.
import { connect } from "node:net";
import type { FastifyInstance } from "fastify";
import type { FuzzRequest } from "./requests";

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** An answer, or why the request could not even be put on the wire by this sender. */
export type Sent = Answer | { unsent: string };

export type Sender = (request: FuzzRequest) => Promise<Sent>;

/** A staff request's cookie: the session alone, or after the request's own cookies. */
function withSession(request: FuzzRequest, session: string): [string, string][] {
  if (!request.staff) return request.headers;
  const own = request.headers.find(([name]) => name === "cookie");
  const rest = request.headers.filter(([name]) => name !== "cookie");
  return [...rest, ["cookie", own ? `${own[1]}; ${session}` : session]];
}

/** Through Fastify's injection: no HTTP parser, so every path and body reach the routes. */
export function injectSender(app: FastifyInstance, session: string): Sender {
  return async (request) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of withSession(request, session))
      if (name !== "content-length") headers[name] = value;
    try {
      const res = await app.inject({
        method: request.method as "GET",
        url: request.target,
        headers,
        payload: request.body,
      });
      return {
        status: res.statusCode,
        headers: Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k, String(v)])),
        body: res.rawPayload,
      };
    } catch (error) {
      return { unsent: String(error) };
    }
  };
}

/** The request's exact bytes over a fresh connection, the way a broken client would send them. */
export function rawSender(base: string, session: string, timeoutMs = 15_000): Sender {
  const { hostname, port } = new URL(base);
  return (request) =>
    new Promise((resolve) => {
      const lines = [`${request.method} ${request.target} HTTP/1.1`, `host: ${hostname}:${port}`];
      lines.push("connection: close");
      const headers = withSession(request, session);
      for (const [name, value] of headers) lines.push(`${name}: ${value}`);
      if (request.body && !headers.some(([name]) => name === "content-length"))
        lines.push(`content-length: ${request.body.length}`);
      const head = Buffer.from(`${lines.join("\r\n")}\r\n\r\n`, "utf8");
      const socket = connect(Number(port), hostname);
      const chunks: Buffer[] = [];
      const timer = setTimeout(() => {
        socket.destroy();
        resolve({ status: 0, headers: {}, body: Buffer.from(`none in ${timeoutMs} ms`) });
      }, timeoutMs);
      socket.on("data", (chunk) => chunks.push(chunk));
      // a reset after the answer is the server closing; before it, it is why there is none
      let error = "";
      socket.on("error", (e: NodeJS.ErrnoException) => (error ||= e.code ?? e.message));
      socket.on("close", () => {
        clearTimeout(timer);
        const received = Buffer.concat(chunks);
        const answer = parseAnswer(received);
        if (answer.status === 0)
          answer.body = Buffer.from(
            `closed${error ? ` with ${error}` : ""} after ${received.length} bytes: ${received.toString("latin1")}`,
          );
        resolve(answer);
      });
      socket.write(request.body ? Buffer.concat([head, request.body]) : head);
    });
}

/** The first final answer in the bytes a connection received; status 0 when there is none. */
function parseAnswer(received: Buffer): Answer {
  let bytes = received;
  // an interim answer (100 Continue) comes before the final one
  while (/^HTTP\/1\.1 1\d\d /.test(bytes.subarray(0, 13).toString("latin1")))
    bytes = bytes.subarray(bytes.indexOf("\r\n\r\n") + 4);
  const end = bytes.indexOf("\r\n\r\n");
  if (end < 0) return { status: 0, headers: {}, body: bytes };
  const [statusLine, ...headerLines] = bytes.subarray(0, end).toString("latin1").split("\r\n");
  const headers: Record<string, string> = {};
  for (const line of headerLines) {
    const colon = line.indexOf(":");
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  let body = bytes.subarray(end + 4);
  if (headers["transfer-encoding"] === "chunked") body = dechunk(body);
  else if (headers["content-length"] !== undefined)
    body = body.subarray(0, Number(headers["content-length"]));
  return { status: Number(statusLine?.split(" ")[1] ?? 0), headers, body };
}

function dechunk(bytes: Buffer): Buffer {
  const parts: Buffer[] = [];
  let at = 0;
  for (;;) {
    const lineEnd = bytes.indexOf("\r\n", at);
    if (lineEnd < 0) break;
    const size = Number.parseInt(bytes.subarray(at, lineEnd).toString("latin1"), 16);
    if (!(size > 0)) break;
    parts.push(bytes.subarray(lineEnd + 2, lineEnd + 2 + size));
    at = lineEnd + 2 + size + 2;
  }
  return Buffer.concat(parts);
}

// Words that betray a refusal written by a library instead of ours.
const ENGLISH =
  /\b(the|is|not|found|bad|request|error|unsupported|invalid|must|client|exceed\w*|route|body|payload|media|type)\b/i;

/** What is wrong with the answer to a request; null when nothing is. */
export function answerProblem(request: FuzzRequest, answer: Answer): string | null {
  const { status } = answer;
  if (status === 0) return `no HTTP answer (${answer.body.toString("latin1").slice(0, 80)})`;
  if (status >= 500) return `answered ${status}: ${answer.body.toString("utf8").slice(0, 300)}`;
  const type = answer.headers["content-type"] ?? "";
  const text = answer.body.toString("utf8");
  if (/<html|\n\s+at /i.test(text) && status >= 400)
    return `HTML or a stack trace: ${text.slice(0, 200)}`;
  if (request.method === "HEAD" || status === 204 || status === 304) return null;
  const api = request.target.startsWith("/api/") || request.target.startsWith("/files/");
  if (status < 400 && !api) return null;
  if (status < 400 && request.target.startsWith("/files/")) return null;
  if (!type.startsWith("application/json"))
    return `answered ${status} as "${type}": ${text.slice(0, 200)}`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return `answered ${status} with a body that is not JSON: ${text.slice(0, 200)}`;
  }
  if (status < 400) return null;
  const keys = parsed !== null && typeof parsed === "object" ? Object.keys(parsed).sort() : [];
  const { error, r } = parsed as { error?: unknown; r?: unknown };
  // a write on a base that has moved on is also told what is there now, and on which revision
  const conflict = status === 409;
  if (
    keys.join(",") !== (conflict ? "error,r,s,v" : "error") ||
    typeof error !== "string" ||
    (conflict && !(Number.isSafeInteger(r) && (r as number) >= 0))
  )
    return `refusal ${status} is not ${conflict ? '{"error", "v", "r", "s"}' : '{"error": text}'}: ${text.slice(0, 300)}`;
  if (!/^[¿¡A-ZÁÉÍÓÚÑ]/.test(error) || ENGLISH.test(error))
    return `refusal ${status} is not a Spanish sentence: ${error}`;
  return null;
}

/** A short, printable account of a request, for a failure report. */
export function describe(request: FuzzRequest): string {
  const cut = (s: string, n: number) => (s.length > n ? `${s.slice(0, n)}…(${s.length})` : s);
  const headers = request.headers.map(([k, v]) => `${k}: ${cut(JSON.stringify(v), 80)}`);
  const body = request.body ? cut(JSON.stringify(request.body.toString("latin1")), 120) : "none";
  return `${request.method} ${cut(JSON.stringify(request.target), 200)}${request.staff ? " [staff]" : ""} {${headers.join("; ")}} body ${body}`;
}
