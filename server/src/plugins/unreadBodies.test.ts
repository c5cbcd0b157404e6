// Answers the server gives without reading the body must reach a client that sends its whole body
// before it reads anything, as most HTTP clients do: the answer is lost if the server closes the
// connection on bytes it has not read, since the kernel then resets it.
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, startTestApp, type TestApp } from "../testing/testServer";

const MAX_VALUE_BYTES = 4096;
// over every route's limit (the largest is the value's plus 1 MB), and under twice it
const BODY = Buffer.alloc(1_100_000, "x");

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp({ listen: true, maxValueBytes: MAX_VALUE_BYTES });
});
afterAll(() => t.close());

interface Received {
  text: string;
  error?: string;
}

/**
 * Sends the head and the start of the body, waits long enough for the server to answer what it
 * answers early, sends the rest, and only then reads.
 */
function sendThenRead(head: string, body: Buffer): Promise<Received> {
  const { hostname, port } = new URL(baseUrl(t.app));
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    socket.pause();
    const chunks: Buffer[] = [];
    let error: string | undefined;
    socket.on("data", (chunk) => chunks.push(chunk));
    socket.on("error", (e: NodeJS.ErrnoException) => (error ??= e.code ?? e.message));
    socket.on("close", () => resolve({ text: Buffer.concat(chunks).toString("latin1"), error }));
    socket.write(Buffer.concat([Buffer.from(head, "latin1"), body.subarray(0, 64 * 1024)]));
    setTimeout(() => {
      socket.write(body.subarray(64 * 1024), () => socket.resume());
    }, 150);
  });
}

const head = (request: string, headers: string[]) =>
  `${request} HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\n${headers.join("\r\n")}\r\n\r\n`;
const sized = [`content-length: ${BODY.length}`];
const chunk = (data: Buffer) =>
  Buffer.concat([Buffer.from(`${data.length.toString(16)}\r\n`), data, Buffer.from("\r\n")]);

const CASES: { what: string; head: string; body?: Buffer; status: number }[] = [
  {
    what: "a body sent to an address no route takes",
    head: head("POST /files/a/b?v=1", ["content-type: */*", ...sized]),
    status: 404,
  },
  {
    what: "a body sent to an address with a broken escape",
    head: head("PUT /api/db/a%zz", ["content-type: application/json", ...sized]),
    status: 400,
  },
  {
    what: "a body of a type no parser takes",
    head: head("PUT /api/db/k1", ["content-type: text/csv", ...sized]),
    status: 415,
  },
  {
    what: "a body whose length is over the route's limit",
    head: head("POST /api/analytics", ["content-type: application/json", ...sized]),
    status: 413,
  },
  {
    what: "a chunked body that passes the limit on its way",
    head: head("PUT /api/db/k1", ["content-type: application/json", "transfer-encoding: chunked"]),
    body: Buffer.concat([chunk(BODY), Buffer.from("0\r\n\r\n")]),
    status: 413,
  },
  {
    what: "an Expect header Node does not know",
    head: head("PUT /api/db/k1", ["content-type: application/json", "expect: x", ...sized]),
    status: 417,
  },
  {
    what: "headers over Node's limit",
    head: head("PUT /api/db/k1", [`cookie: a=${"b".repeat(20_000)}`, ...sized]),
    status: 431,
  },
];

describe("an answer given before the body is read", () => {
  it.each(CASES)("$what: $status reaches the client", async (c) => {
    const received = await sendThenRead(c.head, c.body ?? BODY);
    expect(received.text.slice(0, 12), `error: ${received.error}`).toBe(`HTTP/1.1 ${c.status}`);
    expect(received.text).toMatch(/\r\n\r\n\{"error":"[^"]+"\}$/);
  });
});
