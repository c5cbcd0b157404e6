// Lighthouse 12's mobile performance audit of the three pages (its own simulated phone: 150 ms
// RTT, 1.6 Mbps, CPU 4× slower, 412×823), served by the real server from the real build, in
// the Chromium that the tests use. Prints, per page, the median and range of the score, LCP,
// CLS, TBT, the render-blocking requests' savings and the unused script.
// `npm run bench -- lighthouse [--quick|--smoke] [--runs=3] [--sin-build]` (--smoke: one run of
// the main page, on the build already there)
import { createServer } from "node:net";
import lighthouse from "lighthouse";
import { launchChromium } from "../scripts/chromium";
import { mediana } from "./shared/mediana";
import { servirSitio } from "./shared/sitioConstruido";
import { bySize, SIZE_LABEL } from "./shared/size";

const runsFlag = process.argv.find((a) => a.startsWith("--runs="));
const RUNS = runsFlag ? Number(runsFlag.slice(7)) : bySize(3, 1);
const PAGES = bySize(
  ["/", "/presentacion.html", "/pizarra.html"],
  ["/", "/presentacion.html", "/pizarra.html"],
  ["/"],
);

interface Sample {
  score: number;
  lcp: number;
  cls: number;
  tbt: number;
  renderBlockingMs: number;
  unusedJsBytes: number;
  warnings: string[];
}

/** A port nobody listens on, for Chromium's remote debugging. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const address = server.address();
  await new Promise((ok) => server.close(ok));
  if (!address || typeof address === "string") throw new Error("sin puerto libre");
  return address.port;
}

/** One audit in a Chromium of its own, so no run finds what an earlier one stored. */
async function audit(url: string): Promise<Sample> {
  const port = await freePort();
  const browser = await launchChromium([`--remote-debugging-port=${port}`]);
  try {
    return await auditIn(port, url);
  } finally {
    await browser.close();
  }
}

async function auditIn(port: number, url: string): Promise<Sample> {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    formFactor: "mobile",
  });
  if (!result) throw new Error(`Lighthouse no dio resultado para ${url}`);
  const { lhr } = result;
  const audits = lhr.audits;
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const savings = (id: string, key: "overallSavingsMs" | "overallSavingsBytes") => {
    const details = audits[id]?.details as Record<string, unknown> | undefined;
    return typeof details?.[key] === "number" ? (details[key] as number) : 0;
  };
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  return {
    score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
    lcp: value("largest-contentful-paint"),
    cls: value("cumulative-layout-shift"),
    tbt: value("total-blocking-time"),
    renderBlockingMs: savings("render-blocking-resources", "overallSavingsMs"),
    unusedJsBytes: savings("unused-javascript", "overallSavingsBytes"),
    warnings: lhr.runWarnings,
  };
}

const site = await servirSitio();
try {
  console.log(
    `Lighthouse ${(await import("lighthouse/package.json", { with: { type: "json" } })).default.version}, móvil simulado${SIZE_LABEL}; mediana [mín–máx] de ${RUNS} pasada(s).`,
  );
  console.log(
    "página             | puntuación   | LCP s             | CLS                 | TBT ms        | bloqueo al pintar ms | JS sin usar KB",
  );
  for (const path of PAGES) {
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) samples.push(await audit(`${site.base}${path}`));
    const column = (pick: (s: Sample) => number, digits: number, scale = 1) => {
      const values = samples.map((s) => pick(s) / scale);
      const f = (n: number) => n.toFixed(digits);
      return `${f(mediana(values))} [${f(Math.min(...values))}–${f(Math.max(...values))}]`;
    };
    console.log(
      [
        path.padEnd(18),
        column((s) => s.score, 0).padEnd(12),
        column((s) => s.lcp, 2, 1000).padEnd(17),
        column((s) => s.cls, 3).padEnd(19),
        column((s) => s.tbt, 0).padEnd(13),
        column((s) => s.renderBlockingMs, 0).padEnd(20),
        column((s) => s.unusedJsBytes, 1, 1024),
      ].join(" | "),
    );
    for (const w of new Set(samples.flatMap((s) => s.warnings))) console.log(`    ⚠ ${w}`);
  }
} finally {
  await site.cerrar();
}
