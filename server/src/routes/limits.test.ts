import { statfsSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { dbUrl, LIVE_PATH, type LiveMessage } from "../../../shared/protocol";
import { databaseFile, openDatabase } from "../core/db";
import { KeyValueStore } from "../core/kv";
import { PushDevices } from "../core/pushDevices";
import { appToken } from "../testing/appToken";
import { testDevice } from "../testing/testDevice";
import { appsClosedAfterEach, baseUrl, TEST_PIN, type TestApp } from "../testing/testServer";

const start = appsClosedAfterEach();

const PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";

/** A device's registration, as its page sends it without a session: `key` is the entry's name. */
const entry = (t: TestApp, key: string, from = "10.0.0.1", headers = {}) =>
  t.app.inject({
    method: "PUT",
    url: dbUrl(`pushTokens/${key}`),
    payload: { v: true },
    remoteAddress: from,
    headers,
  });
const token = (t: TestApp, name: string, from = "10.0.0.1", headers = {}) =>
  entry(t, appToken(name), from, headers);
const event = (t: TestApp, params: object = {}, from = "10.0.0.1") =>
  t.app.inject({
    method: "POST",
    url: "/api/analytics",
    payload: { name: "screen_view", params },
    remoteAddress: from,
  });
const staffPut = async (t: TestApp, path: string, v: unknown) =>
  t.app.inject({
    method: "PUT",
    url: dbUrl(path),
    payload: { v },
    headers: { cookie: await t.staffCookie() },
  });

function expectRefusal(
  res: { statusCode: number; headers: Record<string, unknown>; json(): { error: string } },
  status: number,
  message: RegExp,
) {
  expect(res.statusCode).toBe(status);
  expect(res.json().error).toMatch(message);
  if (status === 429) expect(Number(res.headers["retry-after"])).toBeGreaterThan(0);
}

describe("anonymous writes", () => {
  it("hold each address to a rate of new push tokens; a token already kept always registers", async () => {
    const t = await start({ rates: { pushToken: { limit: 3, windowMs: 60_000 } } });
    for (const name of ["a", "b", "c"]) expect((await token(t, name)).statusCode).toBe(200);
    expectRefusal(await token(t, "d"), 429, /Demasiadas peticiones desde esta dirección/);
    expect((await token(t, "a")).statusCode).toBe(200);
    expect((await token(t, "d", "10.0.0.2")).statusCode).toBe(200);
    const stored = await t.app.inject({
      method: "GET",
      url: dbUrl("pushTokens"),
      headers: { cookie: await t.staffCookie() },
    });
    expect(Object.keys(stored.json().v).sort()).toEqual(["a", "b", "c", "d"].map(appToken));
  });

  it("keep only a device's entry: a browser's subscription or the shell's token, never junk", async () => {
    const t = await start({ rates: { pushToken: { limit: 2, windowMs: 60_000 } } });
    const notADevice = /no es un dispositivo para avisos/;
    const junk = ["junk1", "a".repeat(200), testDevice("http://127.0.0.1:8080/x").token];
    // refused before the rate: junk from an address leaves a real device there its count
    for (const name of junk) expectRefusal(await entry(t, name), 400, notADevice);
    const browser = testDevice("https://fcm.googleapis.com/fcm/send/abc").token;
    expect((await entry(t, browser)).statusCode).toBe(200);
    expect((await entry(t, appToken("shell"))).statusCode).toBe(200);
    const append = await t.app.inject({
      method: "POST",
      url: dbUrl("pushTokens"),
      payload: { v: true },
      remoteAddress: "10.0.0.2",
    });
    expectRefusal(append, 400, notADevice);
    const cookie = await t.staffCookie();
    expectRefusal(await entry(t, "junk2", "10.0.0.3", { cookie }), 400, notADevice);
    const stored = async () =>
      Object.keys(
        (await t.app.inject({ url: dbUrl("pushTokens"), headers: { cookie } })).json().v,
      ).sort();
    expect(await stored()).toEqual([browser, appToken("shell")].sort());
    // what an older server took the staff can still remove
    const db = new Database(join(t.dataDir, "cloud.sqlite"));
    new KeyValueStore(db).set(["pushTokens", "junk3"], true);
    db.close();
    expect(await stored()).toContain("junk3");
    const removal = await t.app.inject({
      method: "DELETE",
      url: dbUrl("pushTokens/junk3"),
      headers: { cookie },
    });
    expect(removal.statusCode).toBe(200);
    expect(await stored()).toEqual([browser, appToken("shell")].sort());
  });

  it("make room at the cap with the oldest devices no notice has reached, and refuse when every one has", async () => {
    const told: string[] = [];
    const t = await start({
      totals: { pushTokens: 2 },
      relay: { publish: (m) => m.op === "changed" && told.push(m.path), onRemote: () => {} },
    });
    const cookie = await t.staffCookie();
    const stored = async () =>
      Object.keys(
        (await t.app.inject({ url: dbUrl("pushTokens"), headers: { cookie } })).json().v,
      ).sort();
    expect((await token(t, "a", "10.0.0.1")).statusCode).toBe(200);
    expect((await token(t, "b", "10.0.0.2")).statusCode).toBe(200);
    told.length = 0;
    expect((await token(t, "c", "10.0.0.3")).statusCode).toBe(200);
    expect(await stored()).toEqual(["b", "c"].map(appToken).sort());
    // the removal goes out as any removal does, before the new entry
    expect(told).toEqual([`pushTokens/${appToken("a")}`, `pushTokens/${appToken("c")}`]);

    // as the sender marks them once their push service has taken a notice
    const db = openDatabase(databaseFile(t.dataDir));
    new PushDevices(db).reached(["b", "c"].map(appToken));
    db.close();
    expectRefusal(await token(t, "d", "10.0.0.4"), 507, /máximo de dispositivos para avisos/);
    expect(await stored()).toEqual(["b", "c"].map(appToken).sort());
    expect((await token(t, "c", "10.0.0.4")).statusCode).toBe(200);
    expect((await staffPut(t, "noticias", "[]")).statusCode).toBe(200);
  });

  it("hold each address to a rate of analytics events", async () => {
    const t = await start({ rates: { analytics: { limit: 2, windowMs: 60_000 } } });
    expect((await event(t)).statusCode).toBe(200);
    expect((await event(t)).statusCode).toBe(200);
    expectRefusal(await event(t), 429, /Demasiadas peticiones/);
    expect((await event(t, {}, "10.0.0.2")).statusCode).toBe(200);
  });

  it("keep the analytics log under its size by dropping the oldest events", async () => {
    const cap = 4000;
    const t = await start({ totals: { analyticsBytes: cap } });
    for (let i = 0; i < 60; i++)
      expect((await event(t, { n: i, relleno: "x".repeat(60) })).statusCode).toBe(200);
    const db = new Database(join(t.dataDir, "cloud.sqlite"), { readonly: true });
    const rows = db.prepare("SELECT params FROM analytics ORDER BY id").pluck().all() as string[];
    const [counted, actual] = db
      .prepare(
        `SELECT (SELECT total FROM analytics_size),
          (SELECT sum(length(name) + length(params) + 32) FROM analytics)`,
      )
      .raw()
      .get() as [number, number];
    db.close();
    // the running total that decides the trimming is the log's real size
    expect(counted).toBe(actual);
    const kept = rows.map((p) => JSON.parse(p).n);
    expect(rows.join("").length).toBeLessThanOrEqual(cap);
    expect(kept.length).toBeGreaterThan(10);
    // the newest, in order, with nothing missing between them
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => 60 - kept.length + i));
  });
});

describe("the disk reserve", () => {
  const free = (dir: string) => {
    const { bavail, bsize } = statfsSync(dir);
    return bavail * bsize;
  };

  it("refuses anonymous writes and uploads below the reserve, staff writes only below its eighth", async () => {
    const probe = await start();
    // twice the free space: anonymous writes are past the reserve, staff writes far from the floor
    const t = await start({ diskReserveBytes: 2 * free(probe.dataDir) });
    const cookie = await t.staffCookie();
    const disk = /disco del servidor está casi lleno/;
    expectRefusal(await token(t, "a"), 507, disk);
    expectRefusal(await event(t), 507, disk);
    const upload = await t.app.inject({
      method: "POST",
      url: "/api/files",
      headers: { cookie },
      payload: { path: "vs/x.png", dataUrl: PNG },
    });
    expectRefusal(upload, 507, disk);
    expect((await staffPut(t, "noticias", "[]")).statusCode).toBe(200);

    const full = await start({ diskReserveBytes: 16 * free(probe.dataDir) });
    expectRefusal(await staffPut(full, "noticias", "[]"), 507, disk);
    const removal = await full.app.inject({
      method: "DELETE",
      url: dbUrl("noticias"),
      headers: { cookie: await full.staffCookie() },
    });
    expect(removal.statusCode).toBe(200);
  });
});

describe("the live channel", () => {
  const connect = (at: string, headers: Record<string, string> = {}, localAddress?: string) =>
    new Promise<WebSocket>((ok, fail) => {
      const ws = new WebSocket(`${at.replace("http", "ws")}${LIVE_PATH}`, {
        headers,
        localAddress,
      });
      ws.once("open", () => ok(ws));
      ws.once("unexpected-response", (_req, res) => fail(new Error(String(res.statusCode))));
      ws.once("error", fail);
    });

  it("refuses subscriptions past the cap of one socket, and handshakes past an address's rate", async () => {
    const t = await start({
      listen: true,
      live: { maxPathsPerSocket: 2 },
      rates: { liveConnect: { limit: 2, windowMs: 60_000 } },
    });
    const ws = await connect(baseUrl(t.app));
    const got: LiveMessage[] = [];
    ws.on("message", (d) => got.push(JSON.parse(String(d))));
    for (const path of ["a", "b", "c"]) ws.send(JSON.stringify({ op: "sub", path }));
    const deadline = Date.now() + 3000;
    while (got.length < 3 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    expect(got).toEqual([
      { path: "a", v: null, r: 0 },
      { path: "b", v: null, r: 0 },
      { path: "c", error: "limit" },
    ]);
    const second = await connect(baseUrl(t.app));
    await expect(connect(baseUrl(t.app))).rejects.toThrow("429");
    ws.close();
    second.close();
  });

  it("holds an address to its cap of open sockets, while others connect and a closed one frees its place", async () => {
    const t = await start({ listen: true, live: { socketsPerAddress: 2 } });
    const base = baseUrl(t.app);
    const first = await connect(base, {}, "127.0.0.2");
    const second = await connect(base, {}, "127.0.0.2");
    await expect(connect(base, {}, "127.0.0.2")).rejects.toThrow("429");
    const elsewhere = await connect(base, {}, "127.0.0.3");
    first.close();
    // the place is free once the server has seen the connection close
    let again: WebSocket | undefined;
    for (let tries = 0; !again && tries < 100; tries++)
      again = await connect(base, {}, "127.0.0.2").catch(
        () => new Promise<undefined>((r) => setTimeout(r, 20)),
      );
    expect(again).toBeInstanceOf(WebSocket);
    for (const ws of [second, elsewhere, again]) ws?.close();
  });

  it.each([
    // public origin set: only it, whatever the Host says
    ["https://club.example", "https://club.example", true],
    ["https://club.example", "same", false],
    // unset: the page's origin must name the host asked for
    [undefined, "same", true],
    [undefined, "https://club.example", false],
  ])(
    "with public origin %s, a page at %s may open the channel: %s",
    async (publicOrigin, origin, ok) => {
      const t = await start({ listen: true, publicOrigin });
      const base = baseUrl(t.app);
      const opened = connect(base, { origin: origin === "same" ? base : origin });
      if (ok) (await opened).close();
      else await expect(opened).rejects.toThrow("403");
    },
  );
});

describe("behind a trusted proxy", () => {
  const PROXY = "10.9.0.1";
  const login = (t: TestApp, from: string, headers: Record<string, string>) =>
    t.app.inject({
      method: "POST",
      url: "/api/staff/session",
      payload: { pin: TEST_PIN },
      remoteAddress: from,
      headers,
    });

  it("takes the client's address and protocol from the proxy only", async () => {
    const t = await start({
      trustedProxies: [PROXY],
      rates: { pushToken: { limit: 1, windowMs: 60_000 } },
    });
    // through the proxy, each forwarded client has its own count
    expect((await token(t, "a", PROXY, { "x-forwarded-for": "1.1.1.1" })).statusCode).toBe(200);
    expect((await token(t, "b", PROXY, { "x-forwarded-for": "2.2.2.2" })).statusCode).toBe(200);
    expect((await token(t, "c", PROXY, { "x-forwarded-for": "1.1.1.1" })).statusCode).toBe(429);
    // anyone else's forwarded headers are ignored: a forged address is still the sender's
    expect((await token(t, "d", "10.0.0.7", { "x-forwarded-for": "3.3.3.3" })).statusCode).toBe(
      200,
    );
    expect((await token(t, "e", "10.0.0.7", { "x-forwarded-for": "4.4.4.4" })).statusCode).toBe(
      429,
    );

    const https = { "x-forwarded-proto": "https", "x-forwarded-for": "1.1.1.1" };
    expect(String((await login(t, PROXY, https)).headers["set-cookie"])).toContain("; Secure");
    expect(String((await login(t, "10.0.0.7", https)).headers["set-cookie"])).not.toContain(
      "Secure",
    );
  });

  it("believes no forwarded header when no proxy is set", async () => {
    const t = await start();
    const res = await login(t, PROXY, { "x-forwarded-proto": "https" });
    expect(res.statusCode).toBe(200);
    expect(String(res.headers["set-cookie"])).not.toContain("Secure");
  });
});
