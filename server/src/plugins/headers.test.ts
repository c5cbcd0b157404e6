import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { appsClosedAfterEach } from "../testing/testServer";

const start = appsClosedAfterEach();
const dists: string[] = [];
afterEach(async () => {
  for (const dir of dists.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";

/** The policy's directives by name. */
function directives(policy: unknown): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const part of String(policy).split(";")) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) found.set(name, sources);
  }
  return found;
}

async function site(publicOrigin?: string) {
  const distDir = mkdtempSync(join(tmpdir(), "cda-cabeceras-"));
  dists.push(distDir);
  writeFileSync(join(distDir, "index.html"), "<!doctype html><title>Prueba</title>");
  return start({ distDir, publicOrigin });
}

describe("security headers", () => {
  it("give pages, answers and refusals a policy with no inline script and framing by this origin only", async () => {
    const t = await site();
    for (const url of ["/", "/healthz", "/api/no-existe"]) {
      const res = await t.app.inject({ method: "GET", url });
      const policy = directives(res.headers["content-security-policy"]);
      expect(policy.get("script-src"), url).toEqual(["'self'"]);
      expect(policy.get("frame-ancestors")).toEqual(["'self'"]);
      expect(policy.get("object-src")).toEqual(["'none'"]);
      expect(policy.get("img-src")).toEqual(expect.arrayContaining(["'self'", "data:", "blob:"]));
      expect(res.headers["x-frame-options"]).toBe("SAMEORIGIN");
      expect(res.headers["referrer-policy"]).toBe("same-origin");
      expect(res.headers["x-content-type-options"]).toBe("nosniff");
    }
  });

  it("let pictures and the live channel come from the public origin when it is set", async () => {
    const t = await site("https://club.example");
    const policy = directives((await t.app.inject("/")).headers["content-security-policy"]);
    expect(policy.get("img-src")).toContain("https://club.example");
    expect(policy.get("connect-src")).toContain("https://club.example");
  });

  it("give an uploaded file a sandbox with no script at all", async () => {
    const t = await site();
    const up = await t.app.inject({
      method: "POST",
      url: "/api/files",
      headers: { cookie: await t.staffCookie() },
      payload: { path: "vs/x.png", dataUrl: PNG },
    });
    const res = await t.app.inject({ method: "GET", url: up.json().url });
    expect(res.statusCode).toBe(200);
    const policy = directives(res.headers["content-security-policy"]);
    expect(policy.get("default-src")).toEqual(["'none'"]);
    expect(policy.has("sandbox")).toBe(true);
    expect(policy.has("script-src")).toBe(false);
  });
});
