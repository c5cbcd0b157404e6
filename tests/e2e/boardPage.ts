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
