// The play leaving the board, in Chromium: a four-frame play of 22 players and a ball at 1x,
// from the press on "Compartir"'s item to the file handed to the browser, for the video (MP4
// here), the GIF (the page made to have no video encoder) and the storyboard PDF; the files'
// sizes, the page's longest task meanwhile, and how long the animation lasts, so a video can be
// set against it. Prints medians; judges nothing.
// `npm run bench -- board-export [--quick|--smoke]`
import { statSync } from "node:fs";
import type { Browser, BrowserContext } from "playwright-core";
import { launchChromium } from "../scripts/chromium";
import { animationMs } from "../src/board/export/video/timeline";
import { serveFixturePage } from "./shared/fixturePage";
import { bySize, SIZE_LABEL } from "./shared/size";

const RUNS = bySize(5, 3, 1);
const FRAMES = 4;

const fixture = await serveFixturePage("board-export");

interface Sample {
  ms: number;
  bytes: number;
  longestTask: number;
  name: string;
}

/** Presses the item `runs` times on the play, each time waiting for its file. */
async function exportRuns(context: BrowserContext, item: string, runs: number): Promise<Sample[]> {
  const page = await context.newPage();
  await page.goto(fixture.url);
  await page.waitForFunction(() => "__exportBench__" in window);
  await page.evaluate(() =>
    (window as unknown as { __exportBench__: { loadPlay(): void } }).__exportBench__.loadPlay(),
  );
  const samples: Sample[] = [];
  for (let i = 0; i < runs; i++) {
    await page.click('button[data-action="compartir"]');
    const download = page.waitForEvent("download", { timeout: 120_000 });
    await page.click(`button[data-export="${item}"]`);
    const file = await download;
    const marks = await page.evaluate(
      () =>
        (
          window as unknown as {
            __exportBench__: { marks: { pressed: number; delivered: number; longest: number } };
          }
        ).__exportBench__.marks,
    );
    samples.push({
      ms: marks.delivered - marks.pressed,
      bytes: statSync((await file.path()) as string).size,
      longestTask: marks.longest,
      name: file.suggestedFilename(),
    });
  }
  await page.close();
  return samples;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor((s.length - 1) / 2)] ?? Number.NaN;
};

async function measure(browser: Browser) {
  const plain = await browser.newContext({ viewport: { width: 1366, height: 768 } });
  const noEncoder = await browser.newContext({ viewport: { width: 1366, height: 768 } });
  await noEncoder.addInitScript(() => {
    delete (globalThis as { VideoEncoder?: unknown }).VideoEncoder;
  });
  const rows: Array<[string, Sample[]]> = [
    ["vídeo", await exportRuns(plain, "video", RUNS)],
    ["GIF (sin codificador)", await exportRuns(noEncoder, "video", RUNS)],
    ["secuencia PDF", await exportRuns(plain, "secuencia", RUNS)],
  ];
  await plain.close();
  await noEncoder.close();
  return rows;
}

const browser = await launchChromium();
try {
  const rows = await measure(browser);
  const animation = animationMs(FRAMES, 1) / 1000;
  console.log(
    `Jugada de ${FRAMES} fotogramas, 22 jugadores y un balón, a 1x${SIZE_LABEL}; ${RUNS} vez/veces cada una, mediana.`,
  );
  console.log(`La animación dura ${animation.toFixed(2)} s.`);
  console.log("«pulsación → archivo»: del toque en el menú al archivo entregado al navegador.");
  console.log(
    "exportación            | archivo                         | pulsación → archivo | tamaño     | tarea más larga",
  );
  for (const [label, samples] of rows) {
    const ms = median(samples.map((s) => s.ms));
    const kb = median(samples.map((s) => s.bytes)) / 1024;
    const task = median(samples.map((s) => s.longestTask));
    console.log(
      [
        label.padEnd(22),
        (samples[0]?.name ?? "").padEnd(31),
        `${(ms / 1000).toFixed(2)} s`.padStart(19),
        `${kb.toFixed(0)} kB`.padStart(10),
        `${task.toFixed(0)} ms`.padStart(15),
      ].join(" | "),
    );
  }
} finally {
  await browser.close();
  fixture.close();
}
