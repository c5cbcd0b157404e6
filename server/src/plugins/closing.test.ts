// A request that reaches a server process while it closes: on a connection whose earlier request
// is still being read, so the process cannot finish closing before it has answered both.
import { connect } from "node:net";
import { describe, expect, it } from "vitest";
import { dbUrl } from "../../../shared/protocol";
import { appToken } from "../testing/appToken";
import { baseUrl, startTestApp } from "../testing/testServer";

/** The HTTP answers in what a connection received, status line, headers and body each. */
function answers(raw: string) {
  return raw
    .split(/(?=HTTP\/1\.1 \d{3})/)
    .filter(Boolean)
    .map((one) => {
      const [head = "", body = ""] = one.split("\r\n\r\n");
      const [statusLine = "", ...lines] = head.split("\r\n");
      const headers = Object.fromEntries(
        lines.map((line) => {
          const at = line.indexOf(":");
          return [line.slice(0, at).toLowerCase(), line.slice(at + 1).trim()];
        }),
      );
      return { status: Number(statusLine.split(" ")[1]), headers, body };
    });
}

describe("a closing server process", () => {
  it("answers the requests it still gets in Spanish JSON, with a Retry-After", async () => {
    const t = await startTestApp({ listen: true });
    const { port } = new URL(baseUrl(t.app));
    const socket = connect(Number(port), "127.0.0.1");
    let received = "";
    socket.setEncoding("utf8");
    socket.on("data", (d) => (received += d));
    const ended = new Promise((r) => socket.once("close", r));

    const body = JSON.stringify({ v: true });
    const routed = new Promise((r) => t.app.server.once("request", r));
    socket.write(
      `PUT ${dbUrl(`pushTokens/${appToken("antes")}`)} HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\n` +
        `content-length: ${body.length}\r\n\r\n${body.slice(0, 4)}`,
    );
    await routed;
    const closed = t.close();
    // the listening socket goes once the close has begun; this connection's request holds it open
    while (t.app.server.listening) await new Promise((r) => setTimeout(r, 5));
    socket.write(`${body.slice(4)}GET /healthz HTTP/1.1\r\nhost: x\r\n\r\n`);
    await ended;
    await closed;

    const [first, second] = answers(received);
    expect(first?.status).toBe(200);
    expect(second).toEqual({
      status: 503,
      headers: expect.objectContaining({
        "content-type": expect.stringMatching(/^application\/json/),
        "retry-after": "5",
        connection: "close",
      }),
      body: JSON.stringify({
        error: "El servidor se está reiniciando; prueba de nuevo en unos segundos.",
      }),
    });
  });
});
