// Browser-test harness: the real server on a free port with a temporary data directory and a
// known PIN, serving the built site from dist/, and Debian's Chromium driven by playwright-core.
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, join, resolve } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
} from "playwright-core";
import { afterAll, beforeAll } from "vitest";

export const STAFF_PIN = "24681357";
const ROOT = resolve(import.meta.dirname, "../..");

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
export const DESKTOP: BrowserContextOptions = { viewport: { width: 1366, height: 768 } };

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createServer();
    srv.once("error", fail);
    srv.listen(0, "127.0.0.1", () => {
      const addr = srv.address();
      const port = typeof addr === "object" && addr ? addr.port : 0;
      srv.close(() => ok(port));
    });
  });
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export interface TestServer {
  url: string;
  port: number;
  dataDir: string;
  stop(): Promise<void>;
  /** Kills the process without letting it close anything (for durability tests). */
  kill(): Promise<void>;
}

export async function startServer(
  env: Record<string, string> = {},
  dataDir?: string,
): Promise<TestServer> {
  if (!existsSync(join(ROOT, "dist/index.html")))
    throw new Error("dist/ is missing: run npm run build");
  const port = await freePort();
  const dir = dataDir ?? mkdtempSync(join(tmpdir(), "cda-e2e-"));
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
    cwd: ROOT,
    env: {
      ...process.env,
      CDA_HOST: "127.0.0.1",
      CDA_PORT: String(port),
      CDA_DATA_DIR: dir,
      CDA_STAFF_PIN: STAFF_PIN,
      ...env,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout?.on("data", (d) => (output += d));
  child.stderr?.on("data", (d) => (output += d));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`server exited early:\n${output}`);
    try {
      if ((await fetch(`${url}/healthz`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`server did not start:\n${output}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  const exited = new Promise<void>((r) => child.once("exit", () => r()));
  const end = async (signal: NodeJS.Signals) => {
    if (child.exitCode === null) child.kill(signal);
    await exited;
  };
  return {
    url,
    port,
    dataDir: dir,
    async stop() {
      await end("SIGTERM");
      if (!dataDir) rmSync(dir, { recursive: true, force: true });
    },
    kill: () => end("SIGKILL"),
  };
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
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
    browser = await launchBrowser();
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
