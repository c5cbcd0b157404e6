import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { dbUrl, LIVE_PATH, type LiveMessage } from "../../../shared/protocol";
import { baseUrl, startTestApp, type TestApp } from "../testServer";

let t: TestApp;
let staff: string;
let base: string;

beforeAll(async () => {
  t = await startTestApp({ listen: true });
  staff = await t.staffCookie();
  base = baseUrl(t.app);
});
afterAll(() => t.close());

/** A live client that records every message it gets. */
async function client(cookie?: string) {
  const ws = new WebSocket(`${base.replace("http", "ws")}${LIVE_PATH}`, {
    headers: cookie ? { cookie } : {},
  });
  const messages: LiveMessage[] = [];
  const waiters: (() => void)[] = [];
  ws.on("message", (data) => {
    messages.push(JSON.parse(String(data)));
    for (const w of waiters.splice(0)) w();
  });
  await new Promise((ok, fail) => {
    ws.once("open", ok);
    ws.once("error", fail);
  });
  return {
    ws,
    messages,
    send: (m: unknown) => ws.send(JSON.stringify(m)),
    /** Waits until a message matches. */
    async until(match: (m: LiveMessage) => boolean): Promise<LiveMessage> {
      const deadline = Date.now() + 3000;
      for (;;) {
        const found = messages.find(match);
        if (found) return found;
        if (Date.now() > deadline) throw new Error(`not received; got ${JSON.stringify(messages)}`);
        await new Promise<void>((r) => {
          waiters.push(r);
          setTimeout(r, 100);
        });
      }
    },
  };
}

const write = (path: string, v: unknown) =>
  fetch(base + dbUrl(path), {
    method: "PUT",
    headers: { "content-type": "application/json", cookie: staff },
    body: JSON.stringify({ v }),
  });

const carries = (path: string, v: unknown) => (m: LiveMessage) =>
  m.path === path && "v" in m && JSON.stringify(m.v) === JSON.stringify(v);

describe("live channel", () => {
  it("gives two clients the current value, then every change from any writer", async () => {
    const key = "partido:2026-08-02:goles";
    await write(key, "[]");
    const a = await client();
    const b = await client();
    a.send({ op: "sub", path: key });
    b.send({ op: "sub", path: key });
    await a.until(carries(key, "[]"));
    await b.until(carries(key, "[]"));
    expect((await write(key, '[{"min":"12"}]')).status).toBe(200);
    await a.until(carries(key, '[{"min":"12"}]'));
    await b.until(carries(key, '[{"min":"12"}]'));
    b.send({ op: "unsub", path: key });
    await write(key, '[{"min":"40"}]');
    await a.until(carries(key, '[{"min":"40"}]'));
    expect(b.messages.some(carries(key, '[{"min":"40"}]'))).toBe(false);
    a.ws.close();
    b.ws.close();
  });

  it("answers an absent key with null and delivers a removal as null", async () => {
    const key = "cda_patrocinador";
    const a = await client();
    a.send({ op: "sub", path: key });
    await a.until(carries(key, null));
    await write(key, "Bar Pepe");
    await a.until(carries(key, "Bar Pepe"));
    a.messages.length = 0;
    await write(key, null);
    await a.until(carries(key, null));
    a.ws.close();
  });

  it("delivers again after a reconnect, with the value changed meanwhile", async () => {
    const key = "partido:2026-08-02:publicacion";
    const first = await client();
    first.send({ op: "sub", path: key });
    await first.until(carries(key, null));
    first.ws.terminate();
    await write(key, "completo");
    const again = await client();
    again.send({ op: "sub", path: key });
    await again.until(carries(key, "completo"));
    await write(key, "oculto");
    await again.until(carries(key, "oculto"));
    again.ws.close();
  });

  it("refuses staff content to the public and serves it to a staff socket", async () => {
    const key = "cda_pizarra_jugadas_balonparado";
    await write(key, "[1]");
    const visitor = await client();
    visitor.send({ op: "sub", path: key });
    expect(await visitor.until((m) => m.path === key)).toEqual({ path: key, error: "forbidden" });
    await write(key, "[2]");
    const coach = await client(staff);
    coach.send({ op: "sub", path: key });
    await coach.until(carries(key, "[2]"));
    expect(visitor.messages.some((m) => "v" in m)).toBe(false);
    visitor.send({ op: "sub", path: "a.b" });
    expect(await visitor.until((m) => m.path === "a.b")).toEqual({ path: "a.b", error: "invalid" });
    visitor.ws.close();
    coach.ws.close();
  });

  it("tells a parent's subscriber about an appended child", async () => {
    const coach = await client(staff);
    coach.send({ op: "sub", path: "notificacionesPendientes" });
    await coach.until((m) => m.path === "notificacionesPendientes");
    const res = await fetch(base + dbUrl("notificacionesPendientes"), {
      method: "POST",
      headers: { "content-type": "application/json", cookie: staff },
      body: JSON.stringify({ v: { titulo: "Gol", cuerpo: "1-0", creada: 1 } }),
    });
    const { name } = (await res.json()) as { name: string };
    await coach.until(
      (m) => "v" in m && (m.v as Record<string, unknown> | null)?.[name] !== undefined,
    );
    coach.ws.close();
  });

  it("closes a socket that sends something that is not a request", async () => {
    const a = await client();
    const closed = new Promise<number>((r) => a.ws.once("close", (code) => r(code)));
    a.ws.send("hola");
    expect(await closed).toBe(1008);
  });

  it("refuses a handshake from another site's page", async () => {
    const ws = new WebSocket(`${base.replace("http", "ws")}${LIVE_PATH}`, {
      headers: { origin: "https://otro.example", cookie: staff },
    });
    const status = await new Promise<number>((r) =>
      ws.once("unexpected-response", (_req, res) => r(res.statusCode ?? 0)),
    );
    expect(status).toBe(403);
  });
});
