import { readFileSync } from "node:fs";
import type { BrowserContextOptions, Page } from "playwright-core";
import type { Site } from "./harness";

export type BoardPage = Page & { errors: string[] };

/**
 * The board page in a staff context; page errors are collected in `errors`. `init` runs in the
 * page before its own scripts (to take a browser feature away, say).
 */
export async function openBoard(
  site: Site,
  options: BrowserContextOptions,
  init?: () => void,
): Promise<BoardPage> {
  // Sheets slide without animation, so a tap right after choosing a tool reaches the board.
  const context = await site.staff({ ...options, reducedMotion: "reduce" });
  if (init) await context.addInitScript(init);
  const page = (await context.newPage()) as BoardPage;
  page.errors = [];
  page.on("pageerror", (e) => page.errors.push(e.message));
  await page.goto("/pizarra.html");
  await page.locator("#elements-layer").waitFor({ state: "attached" });
  return page;
}

/** Board units to page pixels through the drawing's own transform. */
export async function toScreen(
  page: Page,
  x: number,
  y: number,
): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([bx, by]) => {
      const svg = document.querySelector("svg.board-svg") as SVGSVGElement;
      const p = new DOMPoint(bx, by).matrixTransform(svg.getScreenCTM() as DOMMatrix);
      return { x: p.x, y: p.y };
    },
    [x, y] as const,
  );
}

type TouchType = "touchStart" | "touchMove" | "touchEnd";
type ScreenPoint = { x: number; y: number };

/** Fingers as the touch screen reports them, through the browser's own input. */
async function touchInput(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return (type: TouchType, fingers: ScreenPoint[]) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: fingers.map(({ x, y }, id) => ({ x, y, id })),
    });
}

/** Chooses a tool, opening the tools' bottom sheet first on narrow screens, and taps it in. */
export async function placeByTouch(page: Page, tool: string, x: number, y: number): Promise<void> {
  const fab = page.locator("button.fab", { hasText: "Herramientas" });
  if (await fab.isVisible()) await fab.tap();
  await page.locator(`.tool-panel button[data-tool="${tool}"]`).tap();
  await touchAt(page, x, y);
}

export async function touchAt(page: Page, x: number, y: number): Promise<void> {
  const p = await toScreen(page, x, y);
  await page.touchscreen.tap(p.x, p.y);
}

/**
 * One finger pressed at board point `from`, moved to `to`, held still and lifted. Lifted while
 * still moving, the browser would start a fling, and its next tap only stops it.
 */
export async function touchDrag(
  page: Page,
  from: [number, number],
  to: [number, number],
): Promise<void> {
  const send = await touchInput(page);
  const a = await toScreen(page, ...from);
  const b = await toScreen(page, ...to);
  await send("touchStart", [a]);
  for (let i = 1; i <= 6; i++)
    await send("touchMove", [{ x: a.x + ((b.x - a.x) * i) / 6, y: a.y + ((b.y - a.y) * i) / 6 }]);
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(60);
    await send("touchMove", [b]);
  }
  await send("touchEnd", []);
}

/** Two fingers pressed at `from` (screen points), moved in five steps to `to`, lifted. */
export async function twoFingers(
  page: Page,
  from: [ScreenPoint, ScreenPoint],
  to: [ScreenPoint, ScreenPoint],
): Promise<void> {
  const send = await touchInput(page);
  const step = (i: number) =>
    from.map((p, f) => ({
      x: p.x + (((to[f] ?? p).x - p.x) * i) / 5,
      y: p.y + (((to[f] ?? p).y - p.y) * i) / 5,
    }));
  await send("touchStart", from);
  for (let i = 1; i <= 5; i++) await send("touchMove", step(i));
  await send("touchEnd", []);
}

/** The translate and scale of the `index`th element's node, as drawn. */
export async function placement(
  page: Page,
  index: number,
): Promise<{ x: number; y: number; s: number }> {
  const t = await page.locator("#elements-layer > g").nth(index).getAttribute("transform");
  const m = /translate\(([-\d.e]+) ([-\d.e]+)\) scale\(([-\d.e]+)\)/.exec(t ?? "");
  if (!m) throw new Error(`no placement in ${t}`);
  return { x: Number(m[1]), y: Number(m[2]), s: Number(m[3]) };
}

/** Picks a file in the header's "Compartir" menu and waits for it to download. */
export async function shareFile(
  page: Page,
  item: string,
): Promise<{ name: string; bytes: Buffer }> {
  const download = page.waitForEvent("download", { timeout: 30_000 });
  await page.locator('button[data-action="compartir"]').click();
  await page.getByRole("menuitem", { name: item }).click();
  const file = await download;
  return { name: file.suggestedFilename(), bytes: readFileSync((await file.path()) as string) };
}
