// Test support: the app on a temporary data directory, in-process, optionally listening.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach } from "vitest";
import { SESSION_COOKIE } from "../../../shared/protocol";
import { type AppOptions, buildApp } from "../app";
import { loadSecrets } from "../secrets";

export const TEST_PIN = "13572468";

export interface TestApp {
  app: FastifyInstance;
  dataDir: string;
  /** `cookie` header of a fresh staff session. */
  staffCookie(): Promise<string>;
  close(): Promise<void>;
}

export async function startTestApp(
  options: {
    pin?: string;
    dataDir?: string;
    maxValueBytes?: number;
    listen?: boolean;
    publicOrigin?: string;
    distDir?: string;
    live?: AppOptions["live"];
    push?: AppOptions["push"];
    relay?: AppOptions["relay"];
    trustedProxies?: string[];
    diskReserveBytes?: number;
    rates?: AppOptions["rates"];
    pins?: AppOptions["pins"];
    totals?: AppOptions["totals"];
  } = {},
): Promise<TestApp> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), "cda-server-"));
  const app = await buildApp({
    dataDir,
    secrets: loadSecrets(dataDir, options.pin ?? TEST_PIN),
    maxValueBytes: options.maxValueBytes ?? 10 * 1024 * 1024,
    distDir: options.distDir ?? join(dataDir, "no-dist"),
    publicOrigin: options.publicOrigin ?? null,
    live: options.live,
    push: options.push,
    relay: options.relay,
    trustedProxies: options.trustedProxies,
    // no test fills the disk: the reserve is set where one is about it
    diskReserveBytes: options.diskReserveBytes ?? 0,
    rates: options.rates,
    pins: options.pins,
    totals: options.totals,
  });
  if (options.listen) await app.listen({ host: "127.0.0.1", port: 0 });
  else await app.ready();
  return {
    app,
    dataDir,
    async staffCookie() {
      const res = await app.inject({
        method: "POST",
        url: "/api/staff/session",
        payload: { pin: options.pin ?? TEST_PIN },
      });
      const token = /cda_staff=([^;]*)/.exec(String(res.headers["set-cookie"]))?.[1];
      if (res.statusCode !== 200 || !token) throw new Error(`no staff session: ${res.body}`);
      return `${SESSION_COOKIE}=${token}`;
    },
    async close() {
      await app.close();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A `startTestApp` whose apps are closed after each test of the file that calls this. */
export function appsClosedAfterEach(): typeof startTestApp {
  let open: TestApp[] = [];
  afterEach(async () => {
    for (const t of open) await t.close();
    open = [];
  });
  return async (options) => {
    const t = await startTestApp(options);
    open.push(t);
    return t;
  };
}

export function baseUrl(app: FastifyInstance): string {
  const address = app.server.address();
  if (typeof address !== "object" || !address) throw new Error("not listening");
  return `http://127.0.0.1:${address.port}`;
}
