import { decode } from "fast-png";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBoard as openBoardIn, placeByTouch, toScreen, touchAt, touchDrag } from "./boardPage";
import { DESKTOP, PHONE, siteUnderTest } from "./harness";

const site = siteUnderTest();
const openBoard = (options: BrowserContextOptions) => openBoardIn(site, options);
/** A 1366 × 1024 tablet: a coarse pointer, so tools and library are bottom sheets. */
const TABLET: BrowserContextOptions = {
  viewport: { width: 1366, height: 1024 },
  hasTouch: true,
  isMobile: true,
};

const translateOf = async (page: Page, id: string) => {
  const t = await page.locator(`#elements-layer > g[data-id="${id}"]`).getAttribute("transform");
  const m = /translate\(([-\d.e]+) ([-\d.e]+)\)/.exec(t ?? "");
  return { x: Number(m?.[1]), y: Number(m?.[2]) };
};

const ids = (page: Page) =>
  page
    .locator("#elements-layer > g")
    .evaluateAll((gs) => gs.map((g) => (g as SVGGElement).dataset.id ?? ""));

describe("board on touch screens", () => {
  it("groups two players with 'Seleccionar varios' and drags them together by touch", async () => {
    const page = await openBoard(PHONE);
    await placeByTouch(page, "player-own", 150, 200);
    await placeByTouch(page, "player-own", 300, 260);
    const [a, b] = await ids(page);
    await touchAt(page, 150, 200);
    await page.locator(".element-panel .multi-toggle").tap();
    await expect(page.locator(".multi-count").textContent()).resolves.toBe(
      "1 elemento (toca otros para añadirlos)",
    );
    await touchAt(page, 300, 260);
    await expect(page.locator(".multi-count").textContent()).resolves.toBe(
      "2 elementos seleccionados",
    );
    await touchDrag(page, [150, 200], [190, 240]);
    const pa = await translateOf(page, a ?? "");
    const pb = await translateOf(page, b ?? "");
    expect(pa.x).toBeCloseTo(190, 0);
    expect(pa.y).toBeCloseTo(240, 0);
    expect(pb.x).toBeCloseTo(340, 0);
    expect(pb.y).toBeCloseTo(300, 0);
    await page.locator('.multi-bar button[data-value="cancel"]').tap();
    await page.locator(".multi-bar").waitFor({ state: "hidden" });
  });

  it("selects the small ball by a touch beside it on a phone", async () => {
    const page = await openBoard(PHONE);
    await placeByTouch(page, "ball", 340, 300);
    const c = await toScreen(page, 340, 300);
    // The ball is about 12 px across here; a touch 18 px to its right still reaches it.
    await page.touchscreen.tap(c.x + 18, c.y);
    await expect(page.locator(".element-panel .panel-title").textContent()).resolves.toBe("Balón");
  });

  it("keeps the sheets' buttons off the halfway line on a tablet and the panel off the pitch on a phone", async () => {
    const tablet = await openBoard(TABLET);
    const halfway = await toScreen(tablet, 340, 525);
    for (const fab of await tablet.locator("button.fab").all()) {
      const box = await fab.boundingBox();
      expect(box && box.y > halfway.y + 2).toBe(true);
    }
    const phone = await openBoard(PHONE);
    await placeByTouch(phone, "player-own", 340, 300);
    await touchAt(phone, 340, 300);
    const panel = await phone.locator(".element-panel").boundingBox();
    const pitch = await phone.locator("svg.board-svg").boundingBox();
    if (!panel || !pitch) throw new Error("no panel or pitch");
    expect(panel.y >= pitch.y + pitch.height || panel.y + panel.height <= pitch.y).toBe(true);
  });
});

describe("board on the white pitch", () => {
  /** Share of clearly dark pixels in a square around a board point. */
  async function darkShare(page: Page, x: number, y: number, half: number): Promise<number> {
    const c = await toScreen(page, x, y);
    const png = decode(
      await page.screenshot({
        clip: { x: c.x - half, y: c.y - half, width: 2 * half, height: 2 * half },
      }),
    );
    const ch = png.channels;
    let dark = 0;
    for (let i = 0; i < png.data.length; i += ch) {
      const lum =
        0.3 * (png.data[i] ?? 0) + 0.59 * (png.data[i + 1] ?? 0) + 0.11 * (png.data[i + 2] ?? 0);
      if (lum < 150) dark++;
    }
    return dark / (png.data.length / ch);
  }

  it("shows a new white text, both goals, the flag pole and a white shirt half", async () => {
    const page = await openBoard(DESKTOP);
    await page.click('.context-tabs button[data-value="ejercicios"]');
    await page.click('.board-footer button[data-value="white"]');
    const spots: Array<[string, number, number]> = [
      ["goal11", 150, 150],
      ["minigoal", 300, 150],
      ["flag", 450, 150],
    ];
    const blank = await darkShare(page, 560, 360, 14);
    for (const [tool, x, y] of spots) {
      await page.click(`.tool-panel button[data-tool="${tool}"]`);
      const p = await toScreen(page, x, y);
      await page.mouse.click(p.x, p.y);
    }
    page.once("dialog", (d) => d.accept("Presión"));
    await page.click('.tool-panel button[data-tool="text"]');
    const t = await toScreen(page, 200, 300);
    await page.mouse.click(t.x, t.y);
    // A player whose right half is white, pressed on its left (coloured) half.
    await page.click('.tool-panel button[data-tool="player-t1"]');
    const p = await toScreen(page, 400, 300);
    await page.mouse.click(p.x, p.y);
    await page.mouse.click(p.x - 8, p.y);
    // Its second colour is white from the start.
    await page.click(".element-panel label.check input");
    await page.click("svg.board-svg #pitch", { position: { x: 5, y: 5 }, force: true });
    expect(blank).toBe(0);
    // Where the old drawing left nothing but white on white.
    for (const [x, y, half] of [
      [150, 145, 14],
      [300, 145, 10],
      [450, 150, 6],
      [200, 300, 14],
      [424, 300, 6],
    ] as const)
      expect(await darkShare(page, x, y, half), `at ${x}, ${y}`).toBeGreaterThan(0.01);
  });
});
