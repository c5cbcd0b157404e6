// A WebSocket handshake is taken at the live channel's address only: anywhere else it gets an
// HTTP refusal instead of an upgraded socket that closes at once.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { LIVE_PATH } from "../../../shared/protocol";
import { baseUrl, startTestApp, type TestApp } from "../testing/testServer";

let t: TestApp;
let dist: string;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "cda-ws-"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>Prueba</title>");
  t = await startTestApp({ listen: true, distDir: dist });
});
afterAll(async () => {
  await t.close();
  rmSync(dist, { recursive: true, force: true });
});

type Handshake = { opened: true } | { opened: false; status: number; type: string; body: string };

function handshake(path: string): Promise<Handshake> {
  return new Promise((done, fail) => {
    const ws = new WebSocket(`${baseUrl(t.app).replace("http", "ws")}${path}`);
    ws.once("open", () => {
      ws.close();
      done({ opened: true });
    });
    ws.once("unexpected-response", (_request, res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (d) => (body += d));
      res.on("end", () =>
        done({
          opened: false,
          status: res.statusCode ?? 0,
          type: String(res.headers["content-type"]),
          body,
        }),
      );
    });
    ws.once("error", fail);
  });
}

describe("a WebSocket handshake", () => {
  it.each([
    ["a data path", "/api/db/noticias"],
    ["the main page", "/"],
    ["an uploaded file", "/files/x"],
    ["an address nothing answers", "/nada"],
    ["the health check", "/healthz"],
  ])("is refused at %s (%s) before any upgrade", async (_what, path) => {
    const answer = await handshake(path);
    expect(answer).toEqual({
      opened: false,
      status: 404,
      type: expect.stringMatching(/^application\/json/),
      body: JSON.stringify({ error: "No hay ningún canal WebSocket en esta dirección." }),
    });
  });

  it("opens the live channel", async () => {
    expect(await handshake(LIVE_PATH)).toEqual({ opened: true });
  });
});
