// First load of the main page and the board page on a throttled phone, as Lighthouse's mobile
// profile sets it (150 ms RTT, 1.6 Mbps down, 750 kbps up, CPU 4× slower, 412×823, cold
// cache), served by the real server from the real build. Prints, per page, the compressed bytes
// that arrived before the first screen (the largest paint), and of them the script's; FCP, LCP,
// the layout shifts (CLS) and the long tasks; and the first script as the build wrote it (the
// entry chunk and what it imports statically, Brotli bytes).
// `npm run bench -- page-load [--quick|--smoke] [--runs=3] [--sin-build]` (--smoke, as run after
// `npm run build`, loads the build already there)
import type { Browser, CDPSession } from "playwright-core";
import { launchChromium } from "../scripts/chromium";
import { mediana } from "./shared/mediana";
import { scriptInicial } from "./shared/scriptInicial";
import { DIST, servirSitio } from "./shared/sitioConstruido";
import { bySize } from "./shared/size";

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

const ANDROID =
  "Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/136.0.0.0 Mobile Safari/537.36";

interface Sample {
  bytesFirstScreen: number;
  requestsFirstScreen: number;
  scriptFirstScreen: number;
  bytesTotal: number;
  requestsTotal: number;
  fcp: number;
  lcp: number;
  cls: number;
  longTasks: number;
  longTaskMs: number;
  blockingMs: number;
  failures: string[];
}

interface Carga {
  lcp: number;
  tareas: number[];
  /** Each layout shift: when, and its score. */
  saltos: [number, number][];
}

// Registered before any page script, so no paint, shift or long task is missed.
const OBSERVERS = () => {
  const w = window as unknown as { __carga__: Carga };
  w.__carga__ = { lcp: 0, tareas: [], saltos: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__carga__.lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  // Every shift counts, the benchmark gives no input: Chromium's mobile emulation marks the
  // first shifts after a load as following input, which would leave them out.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number })[])
      w.__carga__.saltos.push([e.startTime, e.value]);
  }).observe({ type: "layout-shift", buffered: true });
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
    // the phone of Lighthouse's mobile profile: the page speaks to an Android
    userAgent: ANDROID,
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
    const finished: { at: number; bytes: number; script: boolean }[] = [];
    const scripts = new Set<string>();
    cdp.on("Network.requestWillBeSent", (e) => {
      lastActivity = Date.now();
      urls.set(e.requestId, e.request.url);
      if (origin === 0 && e.type === "Document") origin = e.timestamp;
    });
    cdp.on("Network.responseReceived", (e) => {
      if (e.response.status >= 400) failures.push(`${e.response.status} ${e.response.url}`);
      if (e.type === "Script") scripts.add(e.requestId);
    });
    cdp.on("Network.loadingFinished", (e) => {
      lastActivity = Date.now();
      finished.push({
        at: (e.timestamp - origin) * 1000,
        bytes: e.encodedDataLength,
        script: scripts.has(e.requestId),
      });
    });
    cdp.on("Network.loadingFailed", (e) => {
      lastActivity = Date.now();
      if (!e.canceled) failures.push(`${e.errorText} ${urls.get(e.requestId) ?? e.requestId}`);
    });

    await page.goto(url, { waitUntil: "load", timeout: 120_000 });
    while (Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(250);

    const measured = await page.evaluate(() => {
      const w = window as unknown as { __carga__: Carga };
      const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
      return { fcp, ...w.__carga__ };
    });
    const before = finished.filter((f) => f.at <= measured.lcp);
    const sum = (list: { bytes: number }[]) => list.reduce((s, f) => s + f.bytes, 0);
    return {
      bytesFirstScreen: sum(before),
      requestsFirstScreen: before.length,
      scriptFirstScreen: sum(before.filter((f) => f.script)),
      bytesTotal: sum(finished),
      requestsTotal: finished.length,
      fcp: measured.fcp,
      lcp: measured.lcp,
      cls: cumulativeShift(measured.saltos),
      longTasks: measured.tareas.length,
      longTaskMs: measured.tareas.reduce((s, d) => s + d, 0),
      blockingMs: measured.tareas.reduce((s, d) => s + Math.max(0, d - 50), 0),
      failures,
    };
  } finally {
    await context.close();
  }
}

/**
 * The page's cumulative layout shift as the browsers' metric counts it: the shifts grouped in
 * windows of at most 5 s whose shifts are less than 1 s apart, the largest window's sum.
 */
function cumulativeShift(saltos: [number, number][]): number {
  let mayor = 0;
  let ventana = 0;
  let inicio = Number.NEGATIVE_INFINITY;
  let anterior = Number.NEGATIVE_INFINITY;
  for (const [t, valor] of saltos) {
    if (t - anterior >= 1000 || t - inicio >= 5000) {
      ventana = 0;
      inicio = t;
    }
    ventana += valor;
    anterior = t;
    mayor = Math.max(mayor, ventana);
  }
  return mayor;
}

const server = await servirSitio();
const browser = await launchChromium();
try {
  console.log(
    `Móvil simulado: RTT ${MOBILE.latency} ms, 1,6 Mbps de bajada, 750 kbps de subida, CPU ×${MOBILE.cpuSlowdown}, 412×823, caché vacía; mediana de ${RUNS} carga(s).`,
  );
  console.log(
    "página         | KB antes de la 1.ª pantalla (peticiones) | de ellos script KB | KB en total (peticiones) | FCP ms | LCP ms | CLS   | tareas largas (ms, bloqueo ms)",
  );
  const kb = (n: number) => (n / 1024).toFixed(1);
  for (const path of PAGES) {
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) samples.push(await loadOnce(browser, `${server.base}${path}`));
    const m = (pick: (s: Sample) => number) => mediana(samples.map(pick));
    console.log(
      [
        path.padEnd(14),
        `${kb(m((s) => s.bytesFirstScreen)).padStart(10)} (${m((s) => s.requestsFirstScreen)})`.padEnd(
          40,
        ),
        kb(m((s) => s.scriptFirstScreen)).padStart(18),
        `${kb(m((s) => s.bytesTotal)).padStart(10)} (${m((s) => s.requestsTotal)})`.padEnd(24),
        m((s) => s.fcp)
          .toFixed(0)
          .padStart(6),
        m((s) => s.lcp)
          .toFixed(0)
          .padStart(6),
        m((s) => s.cls).toFixed(3),
        `${m((s) => s.longTasks)} (${m((s) => s.longTaskMs).toFixed(0)}, ${m((s) => s.blockingMs).toFixed(0)})`,
      ].join(" | "),
    );
    const failures = [...new Set(samples.flatMap((s) => s.failures))];
    for (const f of failures) console.log(`    ⚠ ${f}`);
  }
  console.log("\nPrimer script según la compilación (Brotli): entrada + importado estáticamente");
  for (const path of PAGES) {
    const pagina = path === "/" ? "index.html" : path.slice(1);
    const { entrada, importados, chunks } = scriptInicial(DIST, pagina);
    console.log(
      `${path.padEnd(14)} | ${kb(entrada)} KB + ${kb(importados)} KB en ${chunks} chunk(s) = ${kb(entrada + importados)} KB`,
    );
  }
} finally {
  await browser.close();
  await server.cerrar();
}
