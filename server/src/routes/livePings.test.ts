// Pings count against a live socket's message budget: a flood is closed with a reason instead of
// being dropped without one.
import { afterAll, beforeAll, expect, it } from "vitest";
import { WebSocket } from "ws";
import { LIVE_PATH } from "../../../shared/protocol";
import { baseUrl, startTestApp, type TestApp } from "../testing/testServer";

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp({ listen: true, live: { burst: 100, perSecond: 1 } });
});
afterAll(() => t.close());

async function open() {
  const ws = new WebSocket(`${baseUrl(t.app).replace("http", "ws")}${LIVE_PATH}`);
  await new Promise((ok, fail) => ws.once("open", ok).once("error", fail));
  const closed = new Promise<[number, string]>((ok) =>
    ws.on("close", (code, reason) => ok([code, String(reason)])),
  );
  return { ws, closed };
}

it.each([
  ["within the budget, each is answered", 80, null],
  ["past the budget, the socket is closed with a reason", 300, [1008, "demasiados mensajes"]],
])("pings %s", async (_what, pings, closedWith) => {
  const { ws, closed } = await open();
  let pongs = 0;
  ws.on("pong", () => pongs++);
  for (let i = 0; i < pings; i++) ws.ping();
  if (closedWith) {
    expect(await closed).toEqual(closedWith);
    return;
  }
  await expect.poll(() => pongs).toBe(pings);
  ws.close(1000);
  expect((await closed)[0]).toBe(1000);
});
