import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { dbUrl } from "../../../shared/protocol";
import { spawnServer } from "../testing/spawnServer";
import { appsClosedAfterEach, TEST_PIN, type TestApp } from "../testing/testServer";

const start = appsClosedAfterEach();

const login = (t: TestApp, pin: unknown, ip = "10.0.0.1") =>
  t.app.inject({ method: "POST", url: "/api/staff/session", payload: { pin }, remoteAddress: ip });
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
    const attempt = (pin: string, from?: string) =>
      fetch(`${base}/api/staff/session`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          ...(from ? { "x-forwarded-for": from } : {}),
        },
        body: JSON.stringify({ pin }),
      }).then((res) => res.status);
    const tally = (statuses: number[]) => {
      const counts: Record<number, number> = {};
      for (const s of statuses) counts[s] = (counts[s] ?? 0) + 1;
      return counts;
    };
    try {
      const parallel = await Promise.all(Array.from({ length: 300 }, () => attempt("00000000")));
      expect(tally(parallel)).toEqual({ 401: 10, 429: 290 });

      const addresses = Array.from({ length: 40 }, (_, i) => `10.1.0.${i + 1}`);
      const many: number[] = [];
      for (let round = 0; round < 10; round++)
        many.push(...(await Promise.all(addresses.map((a) => attempt("00000000", a)))));
      expect(many).toContain(429);
      // judged: each address's first guess, and not ten
      expect(many.filter((s) => s === 401).length).toBeLessThan(2 * addresses.length);

      expect(await attempt(TEST_PIN, "10.2.0.1")).toBe(200);
    } finally {
      child.kill("SIGTERM");
      await new Promise((r) => child.once("exit", r));
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});
