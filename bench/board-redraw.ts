// Board redraw cost in Chromium: a full redraw and one drag move (the pointer handling plus the
// style and layout it causes) on boards of 50, 300 and 1,000 elements, and one display frame of
// playback with that many players and balls all moving. Prints median and p95.
// `npm run bench -- board-redraw [--quick|--smoke]`
import { launchChromium } from "../scripts/chromium";
import { serveFixturePage } from "./shared/fixturePage";
import { bySize } from "./shared/size";

const SIZES = bySize([50, 300, 1000], [50, 300, 1000], [50]);
const REDRAWS = bySize(60, 15, 5);
const MOVES = bySize(400, 100, 20);
/** Three frames at 2x: some 55 display frames a run. */
const PLAY_RUNS = bySize(8, 2);

const fixture = await serveFixturePage("board-redraw");

function stats(samples: number[]): { median: number; p95: number } {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? Number.NaN;
  return { median: at(0.5), p95: at(0.95) };
}

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1366, height: 768 } });
  await page.goto(fixture.url);
  await page.waitForFunction(() => "__boardBench__" in window);
  const rows: string[][] = [];
  for (const n of SIZES) {
    const result = await page.evaluate(
      ([size, redraws, moves]) => {
        const b = (window as unknown as { __boardBench__: Record<string, (k: number) => number[]> })
          .__boardBench__;
        b.fill?.(size);
        b.dragMoves?.(20);
        b.takeScriptTimes?.(0);
        const full = b.fullRedraws?.(redraws) ?? [];
        const fullScript = b.takeScriptTimes?.(0) ?? [];
        const one = b.oneChangeRedraws?.(redraws) ?? [];
        b.takeScriptTimes?.(0);
        const drag = b.dragMoves?.(moves) ?? [];
        const dragScript = b.takeScriptTimes?.(0) ?? [];
        return { full, fullScript, one, drag, dragScript };
      },
      [n, REDRAWS, MOVES] as const,
    );
    const play = await page.evaluate(
      async ([size, runs]) => {
        const b = (
          window as unknown as {
            __boardBench__: {
              fillMoving(k: number): void;
              playbackFrames(k: number): Promise<number[]>;
              takeScriptTimes(k: number): number[];
            };
          }
        ).__boardBench__;
        b.fillMoving(size);
        b.takeScriptTimes(0);
        const total = await b.playbackFrames(runs);
        return { total, script: b.takeScriptTimes(0) };
      },
      [n, PLAY_RUNS] as const,
    );
    const cell = (samples: number[]) => {
      const { median, p95 } = stats(samples);
      return `${median.toFixed(2).padStart(7)} / ${p95.toFixed(2).padStart(7)}`;
    };
    rows.push([
      String(n).padStart(9),
      cell(result.full),
      cell(result.fullScript),
      cell(result.one),
      cell(result.drag),
      cell(result.dragScript),
      cell(play.total),
      cell(play.script),
    ]);
  }
  console.log(
    "Milisegundos, mediana / p95. «total» incluye el estilo y la maquetación que provoca;",
  );
  console.log(
    "«todo cambia»: cada elemento se dibuja de nuevo; «un cambio»: solo uno (los demás se reutilizan).",
  );
  console.log(
    "«reproducción»: un fotograma de pantalla con todos los jugadores y balones en movimiento.",
  );
  console.log(
    "elementos | todo cambia total | todo cambia script | un cambio total   | arrastre total    | arrastre script   | reproducción total | reproducción script",
  );
  for (const row of rows) console.log(row.join(" | "));
} finally {
  await browser.close();
  fixture.close();
}
