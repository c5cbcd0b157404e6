import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { DEVICE_COOKIE, dbUrl, SESSION_COOKIE } from "../../../shared/protocol";
import { spawnServer } from "../testing/spawnServer";
import { appsClosedAfterEach, TEST_PIN, type TestApp } from "../testing/testServer";

const start = appsClosedAfterEach();

const login = (t: TestApp, pin: unknown, ip = "10.0.0.1", cookie?: string) =>
  t.app.inject({
    method: "POST",
    url: "/api/staff/session",
    payload: { pin },
    remoteAddress: ip,
    headers: cookie ? { cookie } : {},
  });
const setCookies = (res: { headers: Record<string, unknown> }) =>
  [res.headers["set-cookie"] ?? []].flat() as string[];
/** The device mark an answer sets, as a `cookie` header. */
const markOf = (res: { headers: Record<string, unknown> }) =>
  setCookies(res)
    .find((line) => line.startsWith(`${DEVICE_COOKIE}=`))
    ?.split(";")[0] as string;
const tally = (statuses: number[]) => {
  const counts: Record<number, number> = {};
  for (const s of statuses) counts[s] = (counts[s] ?? 0) + 1;
  return counts;
};
/** The unmarked senders' bucket, refilled too slowly for a test to see. */
const SLOW = (burst: number) => ({ unmarked: { intervalMs: 60 * 60 * 1000, burst } });
const check = async (t: TestApp, cookie: string) =>
  (await t.app.inject({ method: "GET", url: "/api/staff/session", headers: { cookie } })).json();

describe("staff sessions", () => {
  it("accepts only the exact PIN", async () => {
    const t = await start();
    for (const wrong of [` ${TEST_PIN}`, `${TEST_PIN} `, `${TEST_PIN}\n`, TEST_PIN.slice(1), ""])
      expect((await login(t, wrong)).statusCode).toBe(401);
    expect((await login(t, Number(TEST_PIN))).statusCode).toBe(400);
    const ok = await login(t, TEST_PIN);
    expect(ok.statusCode).toBe(200);
    const cookie = String(ok.headers["set-cookie"]);
    expect(cookie).toMatch(/^cda_staff=[\w-]{43}; /);
    for (const attr of ["HttpOnly", "SameSite=Strict", "Path=/"]) expect(cookie).toContain(attr);
  });

  it("stores the session token only as a hash", async () => {
    const t = await start();
    const cookie = await t.staffCookie();
    const token = cookie.split("=")[1] as string;
    const { default: Database } = await import("better-sqlite3");
    const db = new Database(`${t.dataDir}/cloud.sqlite`, { readonly: true });
    const dump = JSON.stringify(db.prepare("SELECT * FROM staff_sessions").all());
    db.close();
    expect(dump).not.toContain(token);
    expect(dump).not.toContain(TEST_PIN);
  });

  it("tells whether a cookie is a session, and ends it on DELETE", async () => {
    const t = await start();
    const cookie = await t.staffCookie();
    expect(await check(t, cookie)).toEqual({ staff: true });
    expect(await check(t, "cda_staff=inventado")).toEqual({ staff: false });
    const out = await t.app.inject({
      method: "DELETE",
      url: "/api/staff/session",
      headers: { cookie },
    });
    expect(out.json()).toEqual({ staff: false });
    expect(String(out.headers["set-cookie"])).toContain("Max-Age=0");
    expect(await check(t, cookie)).toEqual({ staff: false });
    const write = await t.app.inject({
      method: "PUT",
      url: dbUrl("noticias"),
      headers: { cookie },
      payload: { v: "[]" },
    });
    expect(write.statusCode).toBe(401);
  });

  it("answers 429 from the 11th failure within 15 minutes, for that address only", async () => {
    const t = await start();
    for (let i = 0; i < 10; i++) expect((await login(t, "0000")).statusCode).toBe(401);
    const blocked = await login(t, TEST_PIN);
    expect(blocked.statusCode).toBe(429);
    expect(Number(blocked.headers["retry-after"])).toBeGreaterThan(14 * 60);
    expect(blocked.json().error).toMatch(/Demasiados intentos/);
    expect((await login(t, TEST_PIN, "10.0.0.2")).statusCode).toBe(200);
  });

  it("ends every session when the PIN changes", async () => {
    const first = await start({ pin: "11112222" });
    const cookie = await first.staffCookie();
    await first.app.close();
    const samePin = await start({ pin: "11112222", dataDir: first.dataDir });
    expect(await check(samePin, cookie)).toEqual({ staff: true });
    await samePin.app.close();
    const newPin = await start({ pin: "33334444", dataDir: first.dataDir });
    expect(await check(newPin, cookie)).toEqual({ staff: false });
    expect((await login(newPin, "11112222")).statusCode).toBe(401);
  });
});

describe("device marks", () => {
  it("are set anew on every unlock, apart from the session: HttpOnly, SameSite=Strict, a year, the unlock route only", async () => {
    const PROXY = "10.9.0.1";
    const t = await start({ trustedProxies: [PROXY] });
    const first = await login(t, TEST_PIN);
    const lines = setCookies(first);
    expect(lines.map((line) => line.split("=")[0])).toEqual([SESSION_COOKIE, DEVICE_COOKIE]);
    expect(lines[1]).toMatch(/^cda_device=[\w-]{22}\.[\w-]{43}; /);
    for (const attr of [
      "HttpOnly",
      "SameSite=Strict",
      "Max-Age=31536000",
      "Path=/api/staff/session",
    ])
      expect(lines[1]).toContain(attr);
    expect(lines[1]).not.toContain("Secure");
    const again = await login(t, TEST_PIN, "10.0.0.1", markOf(first));
    expect(markOf(again)).not.toBe(markOf(first));
    const https = await t.app.inject({
      method: "POST",
      url: "/api/staff/session",
      payload: { pin: TEST_PIN },
      remoteAddress: PROXY,
      headers: { "x-forwarded-proto": "https" },
    });
    expect(setCookies(https).map((line) => line.includes("; Secure"))).toEqual([true, true]);
    // leaving the staff mode ends the session and leaves the mark alone
    const out = await t.app.inject({
      method: "DELETE",
      url: "/api/staff/session",
      headers: { cookie: String(lines[0]).split(";")[0] as string },
    });
    expect(setCookies(out).map((line) => line.split("=")[0])).toEqual([SESSION_COOKIE]);
  });

  it("let a marked device in while the unmarked are held back, and lock only a mark that fails", async () => {
    const t = await start({ pins: SLOW(20) });
    const mine = markOf(await login(t, TEST_PIN, "10.0.0.1"));
    const colleague = markOf(await login(t, TEST_PIN, "10.0.0.2"));
    // the attack: ten wrong PINs from the staff's own address, then many from elsewhere
    for (let i = 0; i < 10; i++)
      expect((await login(t, "00000000", "10.0.0.1")).statusCode).toBe(401);
    const flood = [];
    for (let i = 0; i < 30; i++) flood.push((await login(t, "00000000", `10.1.0.${i}`)).statusCode);
    expect(tally(flood)).toEqual({ 401: 10, 429: 20 });
    const held = await login(t, TEST_PIN, "10.0.2.1");
    expect(held.statusCode).toBe(429);
    expect(Number(held.headers["retry-after"])).toBeGreaterThan(59 * 60);
    expect(held.json().error).toBe(
      "Demasiados intentos con un PIN incorrecto. Prueba de nuevo dentro de 60 minutos.",
    );
    expect((await login(t, TEST_PIN, "10.0.0.1")).statusCode).toBe(429);
    // a mark this server did not sign is no mark
    const forged = mine.replace(/=(.)/, (_, first) => `=${first === "A" ? "B" : "A"}`);
    expect((await login(t, TEST_PIN, "10.0.2.2", forged)).statusCode).toBe(429);
    // the marked device gets in from its blocked address, and hears of the attack
    const back = await login(t, TEST_PIN, "10.0.0.1", mine);
    expect(back.json()).toEqual({ staff: true, wrongPins: 20 });
    // a mark's own failures lock that mark alone, wherever it is used from
    for (let i = 0; i < 10; i++)
      expect((await login(t, "00000000", `10.0.3.${i}`, colleague)).statusCode).toBe(401);
    const locked = await login(t, TEST_PIN, "10.0.3.99", colleague);
    expect(locked.statusCode).toBe(429);
    expect(Number(locked.headers["retry-after"])).toBeGreaterThan(14 * 60);
    const next = await login(t, TEST_PIN, "10.0.3.0", markOf(back));
    expect(next.json()).toEqual({ staff: true, wrongPins: 10 });
  });

  it("log one line, with counts and no PIN, when the unmarked senders are held back", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const t = await start({ pins: SLOW(5) });
    for (let i = 0; i < 40; i++) await login(t, "24681357", `10.1.0.${i}`);
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0]?.[0]);
    expect(line).toMatch(/, 5 PIN juzgados y 1 intento rechazado\.$/);
    expect(line).not.toContain("24681357");
  });
});

describe("wrong PINs over several server processes", () => {
  it("judge exactly 10 of 300 parallel attempts from one address, slow many addresses, and let the staff in", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "cda-pin-procesos-"));
    const { child, base } = await spawnServer({
      CDA_DATA_DIR: dataDir,
      CDA_STAFF_PIN: TEST_PIN,
      CDA_WORKERS: "4",
      // the test is the proxy: it says which address each attempt comes from
      CDA_PROXY_DE_CONFIANZA: "127.0.0.1",
    });
    const send = (pin: string, from?: string, cookie?: string) =>
      fetch(`${base}/api/staff/session`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          ...(from ? { "x-forwarded-for": from } : {}),
          ...(cookie ? { cookie } : {}),
        },
        body: JSON.stringify({ pin }),
      });
    const attempt = (pin: string, from?: string) => send(pin, from).then((res) => res.status);
    try {
      // a staff device unlocked before the attack, and holds its mark
      const mark = (await send(TEST_PIN, "10.2.0.1")).headers
        .getSetCookie()
        .map((line) => line.split(";")[0])
        .find((pair) => pair?.startsWith(`${DEVICE_COOKIE}=`)) as string;
      expect(mark).toBeDefined();

      const parallel = await Promise.all(Array.from({ length: 300 }, () => attempt("00000000")));
      expect(tally(parallel)).toEqual({ 401: 10, 429: 290 });

      const addresses = Array.from({ length: 40 }, (_, i) => `10.1.0.${i + 1}`);
      const many: number[] = [];
      for (let round = 0; round < 10; round++)
        many.push(...(await Promise.all(addresses.map((a) => attempt("00000000", a)))));
      expect(many).toContain(429);
      // judged: each address's first guess, and not ten
      expect(many.filter((s) => s === 401).length).toBeLessThan(2 * addresses.length);

      // the marked device gets in at once, even from an address of the attack
      expect((await send(TEST_PIN, addresses[0], mark)).status).toBe(200);
      // a device without a mark waits for the unmarked senders' next token: seconds, no more
      let unmarked = await send(TEST_PIN, "10.2.0.2");
      for (let tries = 0; unmarked.status === 429 && tries < 3; tries++) {
        const wait = Number(unmarked.headers.get("retry-after"));
        expect(wait).toBeLessThanOrEqual(2);
        await new Promise((r) => setTimeout(r, wait * 1000));
        unmarked = await send(TEST_PIN, "10.2.0.2");
      }
      expect(unmarked.status).toBe(200);
    } finally {
      child.kill("SIGTERM");
      await new Promise((r) => child.once("exit", r));
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});
