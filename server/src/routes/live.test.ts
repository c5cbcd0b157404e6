import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { dbUrl, LIVE_PATH, type LiveMessage } from "../../../shared/protocol";
import { baseUrl, startTestApp, type TestApp } from "../testing/testServer";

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
async function client(cookie?: string, at = base) {
  const ws = new WebSocket(`${at.replace("http", "ws")}${LIVE_PATH}`, {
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
    const key = "noticias";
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

  it("carries each value's revision, and its stamps when it has any, as a read gives them", async () => {
    const key = "partido:2026-08-02:cambios";
    const put = (body: Record<string, unknown>) =>
      fetch(base + dbUrl(key), {
        method: "PUT",
        headers: { "content-type": "application/json", cookie: staff },
        body: JSON.stringify(body),
      });
    const coach = await client(staff);
    coach.send({ op: "sub", path: key });
    expect(await coach.until((m) => m.path === key)).toEqual({ path: key, v: null, r: 0 });
    const first = (await (await put({ v: "uno", s: { "0/min": 1000 } })).json()) as { r: number };
    expect(await coach.until(carries(key, "uno"))).toEqual({
      path: key,
      v: "uno",
      r: first.r,
      s: { "0/min": 1000 },
    });
    expect((await put({ v: "rechazado", r: 0 })).status).toBe(409);
    const second = (await (await put({ v: "dos", r: first.r })).json()) as { r: number };
    expect(await coach.until(carries(key, "dos"))).toEqual({ path: key, v: "dos", r: second.r });
    const read = await (await fetch(base + dbUrl(key), { headers: { cookie: staff } })).json();
    expect(read).toEqual({ v: "dos", r: second.r, s: null });
    expect(coach.messages.some(carries(key, "rechazado"))).toBe(false);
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

describe("a session's plan on the live channel", () => {
  it("refuses every key of the plan to the public, with no value before or after a change", async () => {
    const keys = [
      "cda_pizarra_sesion_ejercicios_2026-07-22",
      "cda_pizarra_fase_override_2026-07-22",
      "cda_tareas_extra_2026-07-22",
      "cda_fases_borradas_2026-07-22",
    ];
    for (const key of keys) await write(key, "[1]");
    const visitor = await client();
    for (const key of keys) visitor.send({ op: "sub", path: key });
    for (const key of keys)
      expect(await visitor.until((m) => m.path === key)).toEqual({ path: key, error: "forbidden" });
    const coach = await client(staff);
    for (const key of keys) coach.send({ op: "sub", path: key });
    for (const key of keys) await write(key, "[2]");
    for (const key of keys) await coach.until(carries(key, "[2]"));
    // the refused socket stays open and keeps being served what it may read
    visitor.send({ op: "sub", path: "noticias" });
    await visitor.until((m) => m.path === "noticias" && "v" in m);
    expect(visitor.messages.filter((m) => m.path !== "noticias" && "v" in m)).toEqual([]);
    visitor.ws.close();
    coach.ws.close();
  });
});

describe("live rights per subscription", () => {
  it("refuses a path with a reserved level", async () => {
    const a = await client(staff);
    for (const path of ["t2/__proto__", "constructor", "a/prototype/b"]) {
      a.send({ op: "sub", path });
      expect(await a.until((m) => m.path === path)).toEqual({ path, error: "invalid" });
    }
    a.ws.close();
  });

  it("ends a socket's staff subscriptions when its session ends, and refuses new ones", async () => {
    const cookie = await t.staffCookie();
    const key = "cda_pizarra_jugadas_balonparado";
    await write(key, "[1]");
    const coach = await client(cookie);
    coach.send({ op: "sub", path: key });
    coach.send({ op: "sub", path: "cda_patrocinador" });
    await coach.until(carries(key, "[1]"));
    await coach.until((m) => m.path === "cda_patrocinador");
    const left = await fetch(`${base}/api/staff/session`, {
      method: "DELETE",
      headers: { cookie },
    });
    expect(left.status).toBe(200);
    await coach.until((m) => m.path === key && "error" in m && m.error === "forbidden");
    coach.messages.length = 0;
    await write(key, "[2]");
    await write("cda_patrocinador", "Bar Nuevo");
    await coach.until(carries("cda_patrocinador", "Bar Nuevo"));
    expect(coach.messages.some((m) => m.path === key && "v" in m)).toBe(false);
    coach.send({ op: "sub", path: key });
    expect(await coach.until((m) => m.path === key)).toEqual({ path: key, error: "forbidden" });
    coach.ws.close();
  });
});

describe("a call-up map on the live channel", () => {
  it("is refused to the public while hidden, sent once published, refused again once hidden", async () => {
    const map = "convocatoria:2026-08-15";
    const flag = `${map}:publicado`;
    const marks = '{"Martín Ledesma":"Sí"}';
    await write(map, marks);
    await write(flag, "false");
    const visitor = await client();
    const coach = await client(staff);
    visitor.send({ op: "sub", path: map });
    visitor.send({ op: "sub", path: `${map}/Martín Ledesma` });
    visitor.send({ op: "sub", path: flag });
    coach.send({ op: "sub", path: map });
    expect(await visitor.until((m) => m.path === map)).toEqual({ path: map, error: "forbidden" });
    await visitor.until((m) => m.path === `${map}/Martín Ledesma` && "error" in m);
    await visitor.until(carries(flag, "false"));
    await coach.until(carries(map, marks));

    // a change to the hidden map reaches the staff only
    await write(map, '{"Martín Ledesma":"Sí","Óscar Vidal":"Sí"}');
    await coach.until(carries(map, '{"Martín Ledesma":"Sí","Óscar Vidal":"Sí"}'));

    await write(flag, "true");
    await visitor.until(carries(map, '{"Martín Ledesma":"Sí","Óscar Vidal":"Sí"}'));
    // served, not refused (the pages store the map as one JSON text, so nothing is below it)
    await visitor.until(carries(`${map}/Martín Ledesma`, null));
    await write(map, marks);
    await visitor.until(carries(map, marks));

    visitor.messages.length = 0;
    await write(flag, "false");
    expect(await visitor.until((m) => m.path === map)).toEqual({ path: map, error: "forbidden" });
    await write(map, '{"Martín Ledesma":"No"}');
    await coach.until(carries(map, '{"Martín Ledesma":"No"}'));
    await visitor.until(carries(flag, "false"));
    expect(visitor.messages.filter((m) => "v" in m && m.path !== flag)).toEqual([]);

    // an unsubscribed reader is not served when the call-up opens again
    visitor.send({ op: "unsub", path: map });
    visitor.send({ op: "unsub", path: `${map}/Martín Ledesma` });
    visitor.messages.length = 0;
    await write(flag, "true");
    await visitor.until(carries(flag, "true"));
    expect(visitor.messages.some((m) => m.path !== flag)).toBe(false);
    visitor.ws.close();
    coach.ws.close();
  });
});

describe("a match sheet on the live channel", () => {
  it("serves the public each key once its publication allows it, and holds it again when hidden", async () => {
    const fecha = "2026-08-08";
    const estado = `partido:${fecha}:publicacion`;
    const alineacion = `partido:${fecha}:alin_n`;
    const goles = `partido:${fecha}:goles`;
    // the match clock goes out with the line-up
    const reloj = `partido:${fecha}:reloj`;
    await write(alineacion, '[{"nombre":"Martín Ledesma"}]');
    await write(goles, '[{"min":"10","nr":"N"}]');
    await write(reloj, '{"inicio":1786813200000}');
    const visitor = await client();
    for (const path of [estado, alineacion, goles, reloj]) visitor.send({ op: "sub", path });
    await visitor.until((m) => m.path === alineacion && "error" in m);
    await visitor.until((m) => m.path === goles && "error" in m);
    await visitor.until((m) => m.path === reloj && "error" in m);

    await write(estado, '"alineacion"');
    await visitor.until(carries(alineacion, '[{"nombre":"Martín Ledesma"}]'));
    await visitor.until(carries(reloj, '{"inicio":1786813200000}'));
    await write(goles, '[{"min":"10","nr":"N"},{"min":"12","nr":"R"}]');
    await write(estado, '"completo"');
    await visitor.until(carries(goles, '[{"min":"10","nr":"N"},{"min":"12","nr":"R"}]'));
    await write(goles, "[]");
    await visitor.until(carries(goles, "[]"));

    // hidden again: both refused at once, and a goal typed meanwhile reaches nobody outside
    visitor.messages.length = 0;
    await write(estado, '"oculto"');
    await visitor.until((m) => m.path === goles && "error" in m);
    await visitor.until((m) => m.path === alineacion && "error" in m);
    await write(goles, '[{"min":"80","nr":"N"}]');
    await visitor.until(carries(estado, '"oculto"'));
    expect(visitor.messages.filter((m) => "v" in m && m.path !== estado)).toEqual([]);

    await write(estado, '"completo"');
    await visitor.until(carries(goles, '[{"min":"80","nr":"N"}]'));
    await visitor.until(carries(alineacion, '[{"nombre":"Martín Ledesma"}]'));
    visitor.ws.close();
  });
});

describe("a hidden call-up on a socket whose staff session ends", () => {
  it("is refused when the session ends and sent when the call-up is published", async () => {
    const map = "convocatoria:2026-08-19";
    await write(map, '{"Óscar Vidal":"Sí"}');
    await write(`${map}:publicado`, "false");
    const cookie = await t.staffCookie();
    const coach = await client(cookie);
    coach.send({ op: "sub", path: map });
    await coach.until(carries(map, '{"Óscar Vidal":"Sí"}'));
    await fetch(`${base}/api/staff/session`, { method: "DELETE", headers: { cookie } });
    await coach.until((m) => m.path === map && "error" in m);
    coach.messages.length = 0;
    await write(`${map}:publicado`, "true");
    await coach.until(carries(map, '{"Óscar Vidal":"Sí"}'));
    coach.ws.close();
  });
});

describe("live limits per connection", () => {
  it("closes a client that sends more than its message budget", async () => {
    const small = await startTestApp({ listen: true, live: { burst: 20, perSecond: 1 } });
    try {
      const a = await client(undefined, baseUrl(small.app));
      const closed = new Promise<number>((r) => a.ws.once("close", (code) => r(code)));
      for (let i = 0; i < 30; i++) a.send({ op: "unsub", path: `p${i}` });
      expect(await closed).toBe(1008);
    } finally {
      await small.close();
    }
  });

  it("closes a client whose message is larger than the longest valid request", async () => {
    const a = await client();
    const closed = new Promise<number>((r) => a.ws.once("close", (code) => r(code)));
    a.send({ op: "sub", path: "x".repeat(60_000) });
    expect(await closed).toBe(1009);
  });

  it("holds no more than its buffer bound for a client that never reads, then closes it", async () => {
    const maxBuffered = 256 * 1024;
    const own = await startTestApp({ listen: true, live: { maxBuffered } });
    try {
      const a = await client(undefined, baseUrl(own.app));
      a.ws.pause();
      const [serverSide] = own.app.websocketServer.clients;
      let most = 0;
      const watch = setInterval(() => {
        most = Math.max(most, serverSide?.bufferedAmount ?? 0);
      }, 2);
      // each refusal echoes its ~40 KB path back; kernel buffers take the first megabytes
      const path = (i: number) => `${i}.${"x".repeat(40_000)}`;
      for (let i = 0; i < 1500 && own.app.websocketServer.clients.size > 0; i++) {
        a.send({ op: "sub", path: path(i) });
        if (i % 50 === 0) await new Promise((r) => setTimeout(r, 5));
      }
      const deadline = Date.now() + 5000;
      while (own.app.websocketServer.clients.size > 0 && Date.now() < deadline)
        await new Promise((r) => setTimeout(r, 20));
      clearInterval(watch);
      expect(own.app.websocketServer.clients.size).toBe(0);
      expect(most).toBeGreaterThan(0);
      expect(most).toBeLessThanOrEqual(maxBuffered + 64 * 1024);
      a.ws.terminate();
    } finally {
      await own.close();
    }
  });
});
