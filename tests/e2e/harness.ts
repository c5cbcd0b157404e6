// Browser-test harness: the real server on a free port with a temporary data directory and a
// known PIN, serving the built site from dist/, and Debian's Chromium driven by playwright-core.
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, BrowserContext, BrowserContextOptions } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchChromium } from "../../scripts/chromium";
import { spawnServer } from "../../server/src/testing/spawnServer";

export const STAFF_PIN = "24681357";
const ROOT = resolve(import.meta.dirname, "../..");

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
/** The same phone as a person's Android: the install banner speaks to it. */
export const ANDROID: BrowserContextOptions = {
  ...PHONE,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36",
};
export const DESKTOP: BrowserContextOptions = { viewport: { width: 1366, height: 768 } };
/** A smaller laptop screen, where floating buttons come closest to the content column. */
export const LAPTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

export interface TestServer {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

export async function startServer(env: Record<string, string> = {}): Promise<TestServer> {
  if (!existsSync(join(ROOT, "dist/index.html")))
    throw new Error("dist/ is missing: run npm run build");
  const dataDir = mkdtempSync(join(tmpdir(), "cda-e2e-"));
  const { child, base } = await spawnServer({
    CDA_HOST: "127.0.0.1",
    CDA_DATA_DIR: dataDir,
    CDA_STAFF_PIN: STAFF_PIN,
    ...env,
  });
  const exited = new Promise<void>((r) => child.once("exit", () => r()));
  return {
    url: base,
    dataDir,
    async stop() {
      if (child.exitCode === null) child.kill("SIGTERM");
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A visitor's browser context: no staff session. */
export async function publicContext(
  browser: Browser,
  server: TestServer,
  options: BrowserContextOptions = DESKTOP,
): Promise<BrowserContext> {
  return browser.newContext({ ...options, baseURL: server.url });
}

/** A staff device: holds a valid staff session cookie and the device's unlocked flag. */
export async function staffContext(
  browser: Browser,
  server: TestServer,
  options: BrowserContextOptions = DESKTOP,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...options, baseURL: server.url });
  const res = await context.request.post("/api/staff/session", {
    data: { pin: STAFF_PIN },
    headers: { "Content-Type": "application/json" },
  });
  if (!res.ok()) throw new Error(`staff session refused: ${res.status()} ${await res.text()}`);
  await context.addInitScript(() => localStorage.setItem("cda_editor_desbloqueado", "1"));
  return context;
}

export interface Site {
  readonly server: TestServer;
  readonly browser: Browser;
  visitor(options?: BrowserContextOptions): Promise<BrowserContext>;
  staff(options?: BrowserContextOptions): Promise<BrowserContext>;
}

/** The server and Chromium for the tests of one file: started before them, stopped after. */
export function siteUnderTest(env: Record<string, string> = {}): Site {
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer(env);
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
  const started = () => {
    if (!server || !browser) throw new Error("the site is used outside its tests");
    return { server, browser };
  };
  return {
    get server() {
      return started().server;
    },
    get browser() {
      return started().browser;
    },
    visitor: (options) => publicContext(started().browser, started().server, options),
    staff: (options) => staffContext(started().browser, started().server, options),
  };
}
