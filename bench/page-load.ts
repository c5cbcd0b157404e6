// First load of the main page and the board page on a throttled phone, as Lighthouse's mobile
// profile sets it (150 ms RTT, 1.6 Mbps down, 750 kbps up, CPU 4× slower, 412×823, cold
// cache), served by the real server from the real build. Prints, per page, the compressed bytes
// that arrived before the first screen (the largest paint), FCP, LCP and the long tasks.
// `npm run bench -- page-load [--quick|--smoke] [--runs=3] [--sin-build]` (--smoke, as run after
// `npm run build`, loads the build already there)
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, CDPSession } from "playwright-core";
import { launchChromium } from "../scripts/chromium";
import { spawnServer } from "../server/src/testing/spawnServer";
import { bySize, SMOKE } from "./shared/size";

const ROOT = resolve(import.meta.dirname, "..");
const runsFlag = process.argv.find((a) => a.startsWith("--runs="));
const RUNS = runsFlag ? Number(runsFlag.slice(7)) : bySize(3, 1);
const PAGES = ["/", "/pizarra.html"];
/** After this long without a request the page counts as loaded. */
const QUIET_MS = bySize(2500, 2500, 1000);

const KBIT = 1024 / 8;
const MOBILE = {
  latency: 150,
  downloadThroughput: 1638.4 * KBIT,
  uploadThroughput: 750 * KBIT,
  cpuSlowdown: 4,
};

interface Sample {
  bytesFirstScreen: number;
  requestsFirstScreen: number;
  bytesTotal: number;
  requestsTotal: number;
  fcp: number;
  lcp: number;
  longTasks: number;
  longTaskMs: number;
  blockingMs: number;
  failures: string[];
}

// Registered before any page script, so no paint or long task is missed.
const OBSERVERS = () => {
  const w = window as unknown as { __carga__: { lcp: number; tareas: number[] } };
  w.__carga__ = { lcp: 0, tareas: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__carga__.lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__carga__.tareas.push(e.duration);
  }).observe({ type: "longtask", buffered: true });
};

async function throttle(cdp: CDPSession) {
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.clearBrowserCache");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: MOBILE.latency,
    downloadThroughput: MOBILE.downloadThroughput,
    uploadThroughput: MOBILE.uploadThroughput,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE.cpuSlowdown });
}

async function loadOnce(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVERS);
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);

    const failures: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") failures.push(`consola: ${m.text()}`);
    });
    page.on("pageerror", (e) => failures.push(`error: ${e.message}`));

    // Network timestamps are seconds on the browser's monotonic clock; the document request's
    // start stands for the page's time origin.
    let origin = 0;
    let lastActivity = Date.now();
    const urls = new Map<string, string>();
    const finished: { at: number; bytes: number }[] = [];
    cdp.on("Network.requestWillBeSent", (e) => {
      lastActivity = Date.now();
      urls.set(e.requestId, e.request.url);
      if (origin === 0 && e.type === "Document") origin = e.timestamp;
    });
    cdp.on("Network.responseReceived", (e) => {
      if (e.response.status >= 400) failures.push(`${e.response.status} ${e.response.url}`);
    });
    cdp.on("Network.loadingFinished", (e) => {
      lastActivity = Date.now();
      finished.push({ at: (e.timestamp - origin) * 1000, bytes: e.encodedDataLength });
    });
    cdp.on("Network.loadingFailed", (e) => {
      lastActivity = Date.now();
      if (!e.canceled) failures.push(`${e.errorText} ${urls.get(e.requestId) ?? e.requestId}`);
    });

    await page.goto(url, { waitUntil: "load", timeout: 120_000 });
    while (Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(250);

    const measured = await page.evaluate(() => {
      const w = window as unknown as { __carga__: { lcp: number; tareas: number[] } };
      const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
      return { fcp, lcp: w.__carga__.lcp, tareas: w.__carga__.tareas };
    });
    const before = finished.filter((f) => f.at <= measured.lcp);
    const sum = (list: { bytes: number }[]) => list.reduce((s, f) => s + f.bytes, 0);
    return {
      bytesFirstScreen: sum(before),
      requestsFirstScreen: before.length,
      bytesTotal: sum(finished),
      requestsTotal: finished.length,
      fcp: measured.fcp,
      lcp: measured.lcp,
      longTasks: measured.tareas.length,
      longTaskMs: measured.tareas.reduce((s, d) => s + d, 0),
      blockingMs: measured.tareas.reduce((s, d) => s + Math.max(0, d - 50), 0),
      failures,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor((s.length - 1) / 2)] ?? Number.NaN;
}

if (!SMOKE && !process.argv.includes("--sin-build")) {
  console.log("Construyendo las páginas…");
  const npx = process.platform === "win32" ? "npx.cmd" : "npx";
  const build = spawnSync(npx, ["vite", "build", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
} else if (!existsSync(join(ROOT, "dist/index.html"))) {
  console.error(
    `Falta dist/: ${SMOKE ? "ejecuta antes npm run build" : "quita --sin-build o ejecuta npm run build"}`,
  );
  process.exit(1);
}

const dataDir = mkdtempSync(join(tmpdir(), "cda-page-load-"));
const server = await spawnServer({
  CDA_HOST: "127.0.0.1",
  CDA_DATA_DIR: dataDir,
  CDA_STAFF_PIN: "97531864",
  CDA_WORKERS: "1",
});
const browser = await launchChromium();
try {
  console.log(
    `Móvil simulado: RTT ${MOBILE.latency} ms, 1,6 Mbps de bajada, 750 kbps de subida, CPU ×${MOBILE.cpuSlowdown}, 412×823, caché vacía; mediana de ${RUNS} carga(s).`,
  );
  console.log(
    "página         | KB antes de la 1.ª pantalla (peticiones) | KB en total (peticiones) | FCP ms | LCP ms | tareas largas (ms, bloqueo ms)",
  );
  for (const path of PAGES) {
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) samples.push(await loadOnce(browser, `${server.base}${path}`));
    const m = (pick: (s: Sample) => number) => median(samples.map(pick));
    const kb = (n: number) => (n / 1024).toFixed(1);
    console.log(
      [
        path.padEnd(14),
        `${kb(m((s) => s.bytesFirstScreen)).padStart(10)} (${m((s) => s.requestsFirstScreen)})`.padEnd(
          40,
        ),
        `${kb(m((s) => s.bytesTotal)).padStart(10)} (${m((s) => s.requestsTotal)})`.padEnd(24),
        m((s) => s.fcp)
          .toFixed(0)
          .padStart(6),
        m((s) => s.lcp)
          .toFixed(0)
          .padStart(6),
        `${m((s) => s.longTasks)} (${m((s) => s.longTaskMs).toFixed(0)}, ${m((s) => s.blockingMs).toFixed(0)})`,
      ].join(" | "),
    );
    const failures = [...new Set(samples.flatMap((s) => s.failures))];
    for (const f of failures) console.log(`    ⚠ ${f}`);
  }
} finally {
  await browser.close();
  server.child.kill("SIGTERM");
  await new Promise((r) => server.child.once("exit", r));
  rmSync(dataDir, { recursive: true, force: true });
}
