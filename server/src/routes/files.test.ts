import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApp, TEST_PIN, type TestApp } from "../testing/testServer";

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
  it("stores a picture and serves it at its address with its type, long caching and nosniff", async () => {
    const res = await upload("vs/gol_Jos%C3%A9%20P%C3%A9rez_1721480000000.jpg", PNG);
    expect(res.statusCode, res.body).toBe(200);
    // the request's Host (club.example:8080 here, anything a sender likes) is never used
    const { url } = res.json() as { url: string };
    expect(url).toMatch(/^\/files\/vs\/gol_[^/]+\.jpg\?v=/);
    const served = await t.app.inject({ method: "GET", url });
    expect(served.statusCode).toBe(200);
    expect(served.headers["content-type"]).toBe("image/png");
    expect(served.headers["cache-control"]).toContain("max-age=31536000");
    expect(served.headers["x-content-type-options"]).toBe("nosniff");
    expect(served.rawPayload.equals(Buffer.from(PNG_B64, "base64"))).toBe(true);
  });

  it("builds the address from the configured public origin, whatever Host the request names", async () => {
    const other = await startTestApp({ publicOrigin: "https://club.example" });
    try {
      const res = await other.app.inject({
        method: "POST",
        url: "/api/files",
        headers: { cookie: await other.staffCookie(), host: "evil.example" },
        payload: { path: "vs/a.png", dataUrl: PNG },
      });
      expect(res.json().url).toMatch(/^https:\/\/club\.example\/files\/vs\/a\.png\?v=/);
    } finally {
      await other.close();
    }
  });

  it.each([
    [
      "an SVG picture",
      "data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciLz4=",
      415,
    ],
    ["an HTML page", "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==", 415],
    ["an SVG with a charset", "data:image/svg+xml;charset=utf-8;base64,PHN2Zy8+", 415],
    ["a data URL that is not base64", "data:image/png,abc", 400],
  ])("refuses %s and stores nothing", async (_what, dataUrl, status) => {
    const res = await upload("vs/dibujo.png", dataUrl);
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toMatch(/imágenes|data URL/);
    expect(existsSync(join(t.dataDir, "files", "vs", "dibujo.png"))).toBe(false);
    expect((await t.app.inject({ method: "GET", url: "/files/vs/dibujo.png" })).statusCode).toBe(
      404,
    );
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

  it("keeps an encoded slash inside a file name, as a rival called Norte/Sur needs", async () => {
    const res = await upload("vs/C.F.%20Norte%2FSur.png");
    expect(res.statusCode).toBe(200);
    const served = await t.app.inject({
      method: "GET",
      url: new URL(res.json().url, "http://x").pathname,
    });
    expect(served.statusCode).toBe(200);
    expect(existsSync(join(t.dataDir, "files", "vs", "C.F.%20Norte%2FSur.png"))).toBe(true);
  });

  it("does not serve a file that was never uploaded", async () => {
    expect((await t.app.inject({ method: "GET", url: "/files/vs/nada.png" })).statusCode).toBe(404);
  });
});
