import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { dbUrl } from "../../../shared/protocol";
import type { ChangeRelay, RelayMessage } from "../app";
import { databaseFile, openDatabase } from "../core/db";
import { KeyValueStore } from "../core/kv";
import { appToken } from "../testing/appToken";
import { type FakePushService, startFakePushService } from "../testing/fakePushService";
import { storeDevices } from "../testing/storeDevices";
import { type TestDevice, testDevice } from "../testing/testDevice";
import { startTestApp, type TestApp } from "../testing/testServer";

const TUNING = {
  endpointAddresses: async () => ["127.0.0.1"],
  retryDelaysMs: [5, 10],
  timeoutMs: 2000,
};

let service: FakePushService;
let dataDir: string;
const apps: TestApp[] = [];

beforeAll(async () => {
  service = await startFakePushService();
});
afterAll(() => service.close());
afterEach(async () => {
  for (const t of apps.splice(0)) await t.close();
  rmSync(dataDir, { recursive: true, force: true });
  service.received.length = 0;
});

async function server(relay?: ChangeRelay, tuning = TUNING): Promise<TestApp> {
  const t = await startTestApp({ dataDir, push: tuning, ...(relay ? { relay } : {}) });
  apps.push(t);
  return t;
}

function register(t: TestApp, ...names: string[]): TestDevice[] {
  const devices = names.map((n) => testDevice(service.endpoint(n)));
  storeDevices(t.dataDir, ...devices.map((d) => d.token));
  return devices;
}

async function request(t: TestApp, record: Record<string, unknown>): Promise<void> {
  const res = await t.app.inject({
    method: "POST",
    url: dbUrl("notificacionesPendientes"),
    headers: { cookie: await t.staffCookie() },
    payload: { v: { creada: Date.now(), ...record } },
  });
  expect(res.statusCode).toBe(200);
}

const to = (name: string) => service.received.filter((r) => r.path === `/${name}`);
const tokens = async (t: TestApp) =>
  Object.keys(
    (
      await t.app.inject({
        method: "GET",
        url: dbUrl("pushTokens"),
        headers: { cookie: await t.staffCookie() },
      })
    ).json().v ?? {},
  );

describe("the push sender", () => {
  it("sends each device the request's title, body and picture, encrypted for that device only", async () => {
    dataDir = mkdtempSync(join(tmpdir(), "cda-push-"));
    const t = await server();
    const [ana, bea] = register(t, "ana", "bea");
    // a native shell's token is not a web subscription: passed over, not counted as a failure
    storeDevices(t.dataDir, appToken("shell"));
    await request(t, {
      titulo: "⚽ ¡GOOOL del Arvenzo!",
      cuerpo: "Min 12' — Iván",
      imagen: "https://club.example/files/vs/gol.jpg",
    });
    await t.app.pushSettled();
    await request(t, { titulo: "📰 Nueva equipación", cuerpo: "Ya está aquí" });
    await t.app.pushSettled();

    const [golAna, noticiaAna] = to("ana");
    const [golBea] = to("bea");
    expect(to("ana")).toHaveLength(2);
    expect(JSON.parse(ana?.decrypt(golAna?.body as Buffer) ?? "")).toEqual({
      title: "⚽ ¡GOOOL del Arvenzo!",
      body: "Min 12' — Iván",
      image: "https://club.example/files/vs/gol.jpg",
    });
    expect(JSON.parse(bea?.decrypt(golBea?.body as Buffer) ?? "")).toMatchObject({
      body: "Min 12' — Iván",
    });
    expect(() => bea?.decrypt(golAna?.body as Buffer)).toThrow();
    expect(JSON.parse(ana?.decrypt(noticiaAna?.body as Buffer) ?? "")).toEqual({
      title: "📰 Nueva equipación",
      body: "Ya está aquí",
    });
    // a goal is urgent and soon stale; news can wait for a phone that is off
    expect(golAna?.headers).toMatchObject({ urgency: "high", "content-encoding": "aes128gcm" });
    expect(Number(golAna?.headers.ttl)).toBeLessThanOrEqual(3600);
    expect(noticiaAna?.headers.urgency).toBe("normal");
    expect(Number(noticiaAna?.headers.ttl)).toBeGreaterThanOrEqual(24 * 3600);
    // signed for the push service's origin, on behalf of the club
    const [, jwt, key] =
      /^vapid t=([\w.-]+), k=([\w-]{87})$/.exec(golAna?.headers.authorization ?? "") ?? [];
    const claims = JSON.parse(Buffer.from(jwt?.split(".")[1] ?? "", "base64url").toString());
    expect(claims).toMatchObject({
      aud: new URL(service.endpoint("")).origin,
      sub: "mailto:app@cdarvenzo.es",
    });
    expect(key).toBe((await t.app.inject({ url: "/api/push/vapid" })).json().publicKey);
    expect(await tokens(t)).toHaveLength(3);
  });

  it("drops subscriptions the push service says are gone, and retries a failing one a bounded number of times", async () => {
    dataDir = mkdtempSync(join(tmpdir(), "cda-push-"));
    const t = await server();
    const [, caducado, perdido] = register(t, "vivo", "caducado", "perdido", "caido", "tarde");
    service.answer("caducado", 410);
    service.answer("perdido", 404);
    service.answer("caido", 500);
    service.answer("tarde", 503, 429, 201);
    const log = vi.spyOn(console, "warn").mockImplementation(() => {});
    await request(t, {
      titulo: "📣 ¡Convocatoria publicada!",
      cuerpo: "Ya puedes ver quién está convocado",
    });
    await t.app.pushSettled();

    expect(to("vivo")).toHaveLength(1);
    expect(to("caducado")).toHaveLength(1);
    expect(to("caido")).toHaveLength(1 + TUNING.retryDelaysMs.length);
    expect(to("tarde")).toHaveLength(3);
    const left = await tokens(t);
    expect(left).toHaveLength(3);
    expect(left).not.toContain(caducado?.token);
    expect(left).not.toContain(perdido?.token);
    // only the device that never took it is left unreached
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/: 1 dispositivo no lo ha recibido\.$/)],
    ]);
  });

  it("removes entries no device could have made, and tells the other processes of each removal", async () => {
    dataDir = mkdtempSync(join(tmpdir(), "cda-push-"));
    const published: RelayMessage[] = [];
    const t = await server({ publish: (m) => published.push(m), onRemote: () => {} });
    const [vivo, caducado] = register(t, "vivo", "caducado");
    service.answer("caducado", 410);
    const b64 = (text: string) => Buffer.from(text).toString("base64url");
    const keys = (p256dh: string) =>
      b64(
        JSON.stringify({
          endpoint: service.endpoint("raro"),
          keys: { p256dh, auth: "a".repeat(22) },
        }),
      );
    // left by a server that took any name, or by hand
    const junk = ["junk1", b64('{"endpoint":"x"}'), keys(`B${"x".repeat(86)}`), keys("BAAA")];
    storeDevices(t.dataDir, ...junk, appToken("shell"));
    published.length = 0;
    await request(t, { titulo: "📰 Nueva", cuerpo: "y" });
    await t.app.pushSettled();

    expect(to("vivo")).toHaveLength(1);
    expect(to("raro")).toHaveLength(0);
    expect((await tokens(t)).sort()).toEqual([vivo?.token, appToken("shell")].sort());
    const removed = [...junk, caducado?.token].map((token) => `pushTokens/${token}`);
    const told = published.flatMap((m) =>
      m.op === "changed" && m.path.startsWith("pushTokens/") ? [m.path] : [],
    );
    expect(told.sort()).toEqual(removed.sort());
  });

  it("marks the devices a notice reached, which a full register keeps while it makes room", async () => {
    dataDir = mkdtempSync(join(tmpdir(), "cda-push-"));
    const t = await startTestApp({ dataDir, push: TUNING, totals: { pushTokens: 3 } });
    apps.push(t);
    const [vivo] = register(t, "vivo", "caido");
    service.answer("caido", 500);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await request(t, { titulo: "📰 Nueva", cuerpo: "y" });
    await t.app.pushSettled();

    const phones = ["uno", "dos", "tres"].map(
      (n) => testDevice(`https://fcm.googleapis.com/fcm/send/${n}`).token,
    );
    for (const phone of phones) {
      const res = await t.app.inject({
        method: "PUT",
        url: dbUrl(`pushTokens/${phone}`),
        payload: { v: true },
      });
      expect(res.statusCode).toBe(200);
    }
    // the one that never took a notice went first, then the oldest of the new ones
    expect((await tokens(t)).sort()).toEqual([vivo?.token, phones[1], phones[2]].sort());
  });

  it("never sends a request twice: not after a restart, not from a second server process", async () => {
    dataDir = mkdtempSync(join(tmpdir(), "cda-push-"));
    const first = await server();
    register(first, "ana");
    await request(first, { titulo: "🏁 Final del partido", cuerpo: "Resultado final: 2-1" });
    await first.app.pushSettled();
    await first.close();
    apps.splice(apps.indexOf(first), 1);

    // two processes on one database, each told of the other's writes
    const handlers: ((m: RelayMessage) => void)[] = [];
    const relay = (me: number): ChangeRelay => ({
      publish: (m) => handlers[1 - me]?.(m),
      onRemote: (h) => {
        handlers[me] = h;
      },
    });
    const a = await server(relay(0));
    const b = await server(relay(1));
    await Promise.all([a.app.pushSettled(), b.app.pushSettled()]);
    expect(to("ana")).toHaveLength(1);

    await request(a, { titulo: "⏸️ Descanso", cuerpo: "Al descanso: 1-0" });
    await request(b, { titulo: "🎯 Ocasión del Arvenzo", cuerpo: "Min 50'" });
    await Promise.all([a.app.pushSettled(), b.app.pushSettled()]);
    expect(to("ana")).toHaveLength(3);
  });

  it("leaves requests that were stored before it first ran", async () => {
    dataDir = mkdtempSync(join(tmpdir(), "cda-push-"));
    // a database from before the sender: its requests were meant for a sender of its day
    const db = openDatabase(databaseFile(dataDir));
    const kv = new KeyValueStore(db);
    kv.set(["pushTokens", testDevice(service.endpoint("ana")).token], true);
    kv.set(["notificacionesPendientes", "viejo"], { titulo: "📰 Antigua", cuerpo: "x", creada: 1 });
    db.close();
    const t = await server();
    await t.app.pushSettled();
    expect(to("ana")).toHaveLength(0);
    await request(t, { titulo: "📰 Nueva", cuerpo: "y" });
    await t.app.pushSettled();
    expect(to("ana")).toHaveLength(1);
  });

  it("keeps answering reads and writes while a push service hangs, and gives up on it in bounded time", async () => {
    dataDir = mkdtempSync(join(tmpdir(), "cda-push-"));
    const t = await server(undefined, { ...TUNING, timeoutMs: 300 });
    register(t, "colgado", "vivo");
    service.answer("colgado", 0);
    const log = vi.spyOn(console, "warn").mockImplementation(() => {});
    await request(t, { titulo: "⚽ Gol de Rival", cuerpo: "Min 80'" });
    let settled = false;
    const sending = t.app.pushSettled().then(() => {
      settled = true;
    });
    await new Promise((r) => setTimeout(r, 50));
    const put = await t.app.inject({
      method: "PUT",
      url: dbUrl("partido:2026-08-02:goles"),
      headers: { cookie: await t.staffCookie() },
      payload: { v: "[]" },
    });
    expect(put.statusCode).toBe(200);
    const read = await t.app.inject({
      url: dbUrl("partido:2026-08-02:goles"),
      headers: { cookie: await t.staffCookie() },
    });
    expect(read.json().v).toBe("[]");
    expect(settled).toBe(false);
    await sending;
    expect(to("vivo")).toHaveLength(1);
    expect(to("colgado")).toHaveLength(1 + TUNING.retryDelaysMs.length);
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/: 1 dispositivo no lo ha recibido\.$/)],
    ]);
  });
});
