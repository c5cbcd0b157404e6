import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { WebSocket, WebSocketServer } from "ws";
import { textFrame, writeFrame } from "./frames";

describe("prebuilt frames", () => {
  it("reach a real client whole, in order, between ws's own messages, in this turn and later ones", async () => {
    const http = createServer();
    const wss = new WebSocketServer({ server: http, perMessageDeflate: false });
    await new Promise<void>((r) => http.listen(0, "127.0.0.1", r));
    const { port } = http.address() as AddressInfo;
    wss.on("connection", (ws, request) => {
      const big = textFrame(JSON.stringify("ñ".repeat(70_000)));
      for (let i = 0; i < 3; i++) {
        writeFrame(request.socket, textFrame(`{"n":${i}}`));
        ws.send(`{"ws":${i}}`);
        writeFrame(request.socket, big);
      }
      setImmediate(() => writeFrame(request.socket, textFrame('{"n":"después"}')));
    });
    const client = new WebSocket(`ws://127.0.0.1:${port}`);
    const got: string[] = [];
    await new Promise<void>((done, fail) => {
      client.on("message", (data, isBinary) => {
        expect(isBinary).toBe(false);
        got.push(String(data));
        if (got.length === 10) done();
      });
      client.on("error", fail);
    });
    const long = JSON.stringify("ñ".repeat(70_000));
    expect(got).toEqual([
      ...[0, 1, 2].flatMap((i) => [`{"n":${i}}`, `{"ws":${i}}`, long]),
      '{"n":"después"}',
    ]);
    client.close();
    wss.close();
    http.close();
  });
});
