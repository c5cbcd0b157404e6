import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApp, TEST_PIN, type TestApp } from "../testServer";

// 1×1 transparent PNG
const PNG_B64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";
const PNG = `data:image/png;base64,${PNG_B64}`;

let t: TestApp;
let staff: string;
beforeAll(async () => {
  t = await startTestApp();
  staff = await t.staffCookie();
});
afterAll(() => t.close());

const upload = (path: string, dataUrl = PNG) =>
  t.app.inject({
    method: "POST",
    url: "/api/files",
    headers: { cookie: staff, host: "club.example:8080" },
    payload: { path, dataUrl },
  });

describe("files", () => {
  it("stores a picture and serves it at its address with its type and long caching", async () => {
    const res = await upload("vs/gol_Jos%C3%A9%20P%C3%A9rez_1721480000000.jpg", PNG);
    expect(res.statusCode, res.body).toBe(200);
    const url = new URL(res.json().url);
    expect(url.origin).toBe("http://club.example:8080");
    const served = await t.app.inject({ method: "GET", url: url.pathname + url.search });
    expect(served.statusCode).toBe(200);
    expect(served.headers["content-type"]).toBe("image/png");
    expect(served.headers["cache-control"]).toContain("max-age=31536000");
    expect(served.rawPayload.equals(Buffer.from(PNG_B64, "base64"))).toBe(true);
  });

  it("gives a replaced file a new address", async () => {
    const first = (await upload("jugadores/Ana.jpg")).json().url;
    await new Promise((r) => setTimeout(r, 5));
    const second = (await upload("jugadores/Ana.jpg")).json().url;
    expect(second).not.toBe(first);
  });

  it.each([
    "../fuera.png",
    "vs/../../fuera.png",
    "%2e%2e/fuera.png",
    "vs/%2E%2E/%2e%2e/fuera.png",
    "..%2ffuera.png",
    "/etc/fuera.png",
    "vs\\..\\..\\fuera.png",
    "C:\\fuera.png",
    "vs/fuera\u0000.png",
    "vs/./a.png",
    "",
  ])("refuses the upload path %j", async (path) => {
    const res = await upload(path);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/ruta del fichero/);
    expect(existsSync(join(t.dataDir, "fuera.png"))).toBe(false);
  });

  it.each([
    "/files/..%2fcloud.sqlite",
    "/files/%2e%2e/staff-pin",
    "/files/vs/%2e%2e/%2e%2e/staff-pin",
    "/files/..%5cstaff-pin",
    "/files/vs%00.png",
  ])("never serves anything outside the files folder: %s", async (url) => {
    const res = await t.app.inject({ method: "GET", url });
    expect([400, 404]).toContain(res.statusCode);
    // neither the database nor the PIN file ever reaches an answer
    expect(res.body).not.toContain(TEST_PIN);
    expect(res.body).not.toContain("SQLite format");
  });

  it("does not serve a file that was never uploaded", async () => {
    expect((await t.app.inject({ method: "GET", url: "/files/vs/nada.png" })).statusCode).toBe(404);
  });
});
