import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { comprimirSalida } from "../../../scripts/compressPlugin";
import { buildApp } from "../app";
import { loadSecrets } from "../secrets";

const PAGINA = `<!doctype html><title>Prueba</title>${"<p>Cargando C.D. Arvenzo…</p>".repeat(80)}`;
const SCRIPT = `export const filas = [${'"fila",'.repeat(500)}];`;
const ICONO = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array(2000).fill(7)]);

let raiz: string;
let app: FastifyInstance;

beforeAll(async () => {
  // The checkout itself sits in a folder named "assets": only dist/assets/ is hashed.
  raiz = mkdtempSync(join(tmpdir(), "cda-paginas-"));
  const dist = join(raiz, "assets", "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  writeFileSync(join(dist, "index.html"), PAGINA);
  writeFileSync(join(dist, "assets", "index-Ab12Cd34.js"), SCRIPT);
  writeFileSync(join(dist, "assets", "pequeno-Zz99Yy88.js"), "export {};");
  writeFileSync(join(dist, "icon-192.png"), ICONO);
  comprimirSalida(dist);
  const dataDir = join(raiz, "datos");
  app = await buildApp({
    dataDir,
    secrets: loadSecrets(dataDir, "13572468"),
    maxValueBytes: 1024 * 1024,
    distDir: dist,
  });
  await app.ready();
});

afterAll(async () => {
  await app.close();
  rmSync(raiz, { recursive: true, force: true });
});

const pedir = (url: string, encoding?: string) =>
  app.inject({ url, headers: encoding ? { "accept-encoding": encoding } : {} });

describe("built pages", () => {
  it.each([
    ["/", "br, gzip", "br", PAGINA, "no-cache"],
    ["/", "gzip, deflate", "gzip", PAGINA, "no-cache"],
    ["/assets/index-Ab12Cd34.js", "gzip, deflate, br", "br", SCRIPT, "immutable"],
    ["/assets/index-Ab12Cd34.js", "gzip", "gzip", SCRIPT, "immutable"],
  ])("%s asked with %s comes as %s", async (url, acepta, encoding, original, cache) => {
    const res = await pedir(url, acepta);
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    const cuerpo =
      encoding === "br" ? brotliDecompressSync(res.rawPayload) : gunzipSync(res.rawPayload);
    expect(cuerpo.toString()).toBe(original);
    expect(res.rawPayload.length).toBeLessThan(original.length / 2);
    expect(res.headers["content-type"]).toMatch(url === "/" ? /text\/html/ : /javascript/);
    expect(res.headers["cache-control"]).toBe(
      cache === "immutable" ? "public, max-age=31536000, immutable" : "no-cache",
    );
  });

  it("sends the plain file to a client that asks for no encoding", async () => {
    for (const [url, original] of [
      ["/", PAGINA],
      ["/assets/index-Ab12Cd34.js", SCRIPT],
    ] as const) {
      const res = await pedir(url);
      expect(res.headers["content-encoding"]).toBeUndefined();
      expect(res.body).toBe(original);
    }
  });

  it("keeps tiny files and pictures as they are, pictures revalidated", async () => {
    const pequeno = await pedir("/assets/pequeno-Zz99Yy88.js", "br, gzip");
    expect(pequeno.headers["content-encoding"]).toBeUndefined();
    expect(pequeno.body).toBe("export {};");
    expect(pequeno.headers["cache-control"]).toBe("public, max-age=31536000, immutable");

    const icono = await pedir("/icon-192.png", "br, gzip");
    expect(icono.headers["content-encoding"]).toBeUndefined();
    expect(icono.rawPayload.equals(ICONO)).toBe(true);
    expect(icono.headers["cache-control"]).toBe("no-cache");
  });
});

describe("a page's address the server cannot read", () => {
  it.each([
    ["a NUL byte", "/index.html%00"],
    ["a NUL byte below assets/", "/assets/index-Ab12Cd34.js%00"],
    ["an escape that is no hex", "/index.html%ZZ"],
    ["a lone percent sign", "/%"],
    ["an overlong UTF-8 slash", "/assets%C0%AFindex-Ab12Cd34.js"],
  ])("is refused as a bad address: %s", async (_what, url) => {
    const res = await pedir(url);
    expect(res.statusCode).toBe(400);
    expect(res.headers["content-type"]).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ error: expect.stringMatching(/^La dirección/) });
  });
});
