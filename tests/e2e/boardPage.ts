import type { BrowserContextOptions, Page } from "playwright-core";
import type { Site } from "./harness";

export type BoardPage = Page & { errors: string[] };

/** The board page in a staff context; page errors are collected in `errors`. */
export async function openBoard(site: Site, options: BrowserContextOptions): Promise<BoardPage> {
  // Sheets slide without animation, so a tap right after choosing a tool reaches the board.
  const context = await site.staff({ ...options, reducedMotion: "reduce" });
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
