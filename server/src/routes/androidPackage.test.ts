import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../app";
import { loadSecrets } from "../secrets";

// A zip's first bytes, then enough to tell a truncated answer.
const APK = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.alloc(70_000, 9)]);

let dataDir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "cda-apk-"));
  app = await buildApp({
    dataDir,
    secrets: loadSecrets(dataDir, "13572468"),
    maxValueBytes: 1024 * 1024,
    distDir: join(dataDir, "sin-paginas"),
  });
  await app.ready();
});

afterAll(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe("the Android package", () => {
  it("answers 404 in Spanish while the data directory holds none, for GET and HEAD", async () => {
    expect((await app.inject({ url: "/api/android" })).json()).toEqual({ paquete: false });
    for (const method of ["GET", "HEAD"] as const) {
      const res = await app.inject({ method, url: "/cdarvenzo.apk" });
      expect(res.statusCode).toBe(404);
      if (method === "GET")
        expect(res.json()).toEqual({ error: "Este sitio no ofrece la app de Android." });
    }
  });

  it("is served as a download once a club puts one there, and replaced without a restart", async () => {
    writeFileSync(join(dataDir, "cdarvenzo.apk"), APK);
    expect((await app.inject({ url: "/api/android" })).json()).toEqual({ paquete: true });
    const res = await app.inject({ url: "/cdarvenzo.apk" });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe("application/vnd.android.package-archive");
    expect(res.headers["content-disposition"]).toBe('attachment; filename="cdarvenzo.apk"');
    expect(res.rawPayload.equals(APK)).toBe(true);

    const head = await app.inject({ method: "HEAD", url: "/cdarvenzo.apk" });
    expect(head.statusCode).toBe(200);
    expect(Number(head.headers["content-length"])).toBe(APK.length);

    const nuevo = Buffer.from("PK\x03\x04otra version");
    writeFileSync(join(dataDir, "cdarvenzo.apk"), nuevo);
    expect((await app.inject({ url: "/cdarvenzo.apk" })).rawPayload.equals(nuevo)).toBe(true);
  });
});
