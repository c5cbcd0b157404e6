// The board's two-finger zoom and pan on a phone.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  openBoard,
  placeByTouch,
  placement,
  toScreen,
  touchAt,
  touchDrag,
  twoFingers,
} from "./boardPage";
import { exportPdf, pictureOf } from "./boardPdf";
import { carpetaDeCapturas } from "./capturas";
import { PHONE, siteUnderTest } from "./harness";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("zoom");

const drawing = (page: Page) => page.locator("svg.board-svg");
const seeAll = (page: Page) => page.getByRole("button", { name: "Ver todo" });

async function viewBox(page: Page): Promise<number[]> {
  return ((await drawing(page).getAttribute("viewBox")) ?? "").split(" ").map(Number);
}

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

/** Screen pixels per board unit, from the drawing's size on screen and its view box alone. */
async function pixelsPerUnit(page: Page): Promise<number> {
  const [, , w] = await viewBox(page);
  return (await boxOf(page, "svg.board-svg")).width / (w ?? 1);
}

/** Two fingers around board point (x, y), `d0` then `d1` pixels apart. */
async function pinchAround(page: Page, x: number, y: number, d0: number, d1: number) {
  const c = await toScreen(page, x, y);
  const pair = (d: number) =>
    [
      { x: c.x - d / 2, y: c.y },
      { x: c.x + d / 2, y: c.y },
    ] as const;
  await twoFingers(page, [...pair(d0)], [...pair(d1)]);
  return c;
}

/**
 * A one-finger gesture right after a pinch may come in the 50 ms the board still counts as the
 * pinch's (a touch lifted then starts them again), and take no effect: it is made again, further
 * apart than that, until `took` says it did.
 */
async function afterPinch(gesture: () => Promise<void>, took: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        await gesture();
        return took();
      },
      { interval: 100 },
    )
    .toBe(true);
}

describe("zooming the board on a phone", () => {
  it("a pinch zooms around the fingers, two fingers pan, one drags by board units, 'Ver todo' undoes it", async () => {
    const page = await openBoard(site, PHONE);
    await placeByTouch(page, "player-own", 330, 180);
    await placeByTouch(page, "player-rival", 400, 220);
    await placeByTouch(page, "ball", 350, 200);
    const whole = await boxOf(page, "svg.board-svg");
    const disc0 = await boxOf(page, "#elements-layer > g >> nth=0");
    const ppu0 = await pixelsPerUnit(page);
    await expect(viewBox(page)).resolves.toEqual([0, 0, 680, 545]);
    await expect(seeAll(page).isHidden()).resolves.toBe(true);
    await page.screenshot({ path: join(SHOTS, "telefono-sin-zoom.png") });

    // The first finger lands on the ball: the fingers still zoom rather than pick it up.
    const mid = await pinchAround(page, 360, 200, 40, 120);
    await seeAll(page).waitFor();
    const ppu = await pixelsPerUnit(page);
    expect(ppu / ppu0).toBeCloseTo(3, 1);
    const disc = await boxOf(page, "#elements-layer > g >> nth=0");
    expect(disc.width / disc0.width).toBeCloseTo(3, 1);
    // The board point between the fingers stays under them.
    const under = await toScreen(page, 360, 200);
    expect(under.x).toBeCloseTo(mid.x, 0);
    expect(under.y).toBeCloseTo(mid.y, 0);
    // On the tall phone area the zoomed drawing takes the whole height, less its margins.
    const zoomed = await boxOf(page, "svg.board-svg");
    const area = await boxOf(page, "main.canvas-area");
    expect(zoomed.height).toBeGreaterThan(1.5 * whole.height);
    expect(zoomed.height).toBeCloseTo(area.height - 16, 0);
    await expect(page.locator("#handles-layer > *").count()).resolves.toBe(0);
    await page.screenshot({ path: join(SHOTS, "telefono-con-zoom.png") });

    // Both fingers 60 px to the right: the view moves 60 px' worth of board to the left.
    const [x0, y0, w0, h0] = await viewBox(page);
    const from = { x: mid.x - 50, y: mid.y + 150 };
    await twoFingers(
      page,
      [from, { x: from.x + 100, y: from.y }],
      [
        { x: from.x + 60, y: from.y },
        { x: from.x + 160, y: from.y },
      ],
    );
    const [x1, y1, w1, h1] = await viewBox(page);
    expect(x1).toBeCloseTo((x0 ?? 0) - 60 / ppu, 1);
    expect([y1, w1, h1]).toEqual([y0, w0, h0]);

    // 45 px right and 30 down on screen are that much over the zoomed scale on the board.
    const start = await placement(page, 0);
    await afterPinch(
      () => touchDrag(page, [start.x, start.y], [start.x + 45 / ppu, start.y + 30 / ppu]),
      async () => (await placement(page, 0)).x !== start.x,
    );
    const moved = await placement(page, 0);
    expect(moved.x - start.x).toBeCloseTo(45 / ppu, 0);
    expect(moved.y - start.y).toBeCloseTo(30 / ppu, 0);
    await expect(page.locator(".element-panel .panel-title").textContent()).resolves.toBe(
      "Jugador propio",
    );
    await page.screenshot({ path: join(SHOTS, "telefono-con-zoom-seleccion.png") });

    const button = await boxOf(page, ".see-all");
    expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(44);
    await seeAll(page).tap();
    await expect(viewBox(page)).resolves.toEqual([0, 0, 680, 545]);
    await expect(seeAll(page).isHidden()).resolves.toBe(true);
    await expect(boxOf(page, "svg.board-svg")).resolves.toEqual(whole);
    expect(page.errors).toEqual([]);
  });

  it("with a player selected a pinch resizes it and leaves the view; 'Campo completo' shows all of it", async () => {
    const page = await openBoard(site, PHONE);
    await placeByTouch(page, "player-own", 340, 260);
    await pinchAround(page, 340, 300, 40, 80);
    await seeAll(page).waitFor();
    const zoomedIn = await viewBox(page);
    const handles = page.locator("#handles-layer rect");
    await afterPinch(
      () => touchAt(page, 340, 260),
      async () => (await handles.count()) > 0,
    );
    await pinchAround(page, 340, 260, 40, 80);
    expect((await placement(page, 0)).s).toBeCloseTo(2, 1);
    await expect(viewBox(page)).resolves.toEqual(zoomedIn);

    await page.getByRole("button", { name: "Campo completo" }).tap();
    await expect(viewBox(page)).resolves.toEqual([0, 0, 680, 1050]);
    await expect(seeAll(page).isHidden()).resolves.toBe(true);
    expect(page.errors).toEqual([]);
  });

  it("the PDF shows the whole view, zoomed in or not", async () => {
    const page = await openBoard(site, PHONE);
    await placeByTouch(page, "player-own", 120, 100);
    await placeByTouch(page, "player-rival", 560, 450);
    const plain = pictureOf((await exportPdf(page)).pdf);
    await pinchAround(page, 340, 300, 40, 140);
    await seeAll(page).waitFor();
    const { pdf } = await exportPdf(page);
    expect(pdf.getPage(0).getSize()).toEqual({ width: 680, height: 591 });
    const zoomed = pictureOf(pdf);
    expect([zoomed.width, zoomed.height]).toEqual([1360, 1090]);
    expect(zoomed.png.equals(plain.png)).toBe(true);
    expect(page.errors).toEqual([]);
  });
});
