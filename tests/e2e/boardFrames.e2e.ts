import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type BoardPage, openBoard, toScreen } from "./boardPage";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, LAPTOP, PHONE, siteUnderTest } from "./harness";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("frames");

/** The first player's drawn point, to a hundredth of a unit (clicks land on screen pixels). */
async function playerAt(page: Page): Promise<{ x: number; y: number }> {
  const t = await page.locator("#elements-layer > g").first().getAttribute("transform");
  const m = /translate\(([-\d.e]+) ([-\d.e]+)\)/.exec(t ?? "");
  if (!m) throw new Error(`no placement in ${t}`);
  const round = (v: string | undefined) => Math.round(Number(v) * 100) / 100;
  return { x: round(m[1]), y: round(m[2]) };
}

async function clickBoard(page: Page, x: number, y: number): Promise<void> {
  const p = await toScreen(page, x, y);
  await page.mouse.click(p.x, p.y);
}

/** A player on (200, 300) in frame 1 and on (400, 500) in frame 2, in "Animar". */
async function twoFrames(options: BrowserContextOptions): Promise<BoardPage> {
  const page = await openBoard(site, options);
  const tools = page.locator("button.fab", { hasText: "Herramientas" });
  if (await tools.isVisible()) await tools.click();
  await page.click('.tool-panel button[data-tool="player-own"]');
  await clickBoard(page, 200, 300);
  if (await tools.isVisible()) await tools.click();
  await page.click('.tool-panel button[data-value="animate"]');
  if (await page.locator(".sheet-backdrop").isVisible()) await page.click(".sheet-header button");
  await page.click("text=＋ Fotograma");
  const from = await toScreen(page, 200, 300);
  const to = await toScreen(page, 400, 500);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
  return page;
}

const tabs = (page: Page) => page.locator(".frame-strip button").allTextContents();
const marked = (page: Page) => page.locator(".frame-strip button.on").textContent();
const playLabel = (page: Page) => page.locator(".play-btn").textContent();

/** The first player at one display frame of playback, and the play button then. */
interface Sample {
  x: number;
  inert: boolean;
  label: string | null | undefined;
}

/**
 * Presses play and samples the first player at every display frame from the first one after
 * the press until the play button reads "▶ Reproducir" again. The press arms the sampler after
 * the button's own listener has started playback, so in each frame the sample is taken after
 * playback drew it: the samples see what playback draws, however late the test looks.
 */
async function playAndWatch(page: Page): Promise<Sample[]> {
  const watch = await page.evaluateHandle(() => {
    const button = document.querySelector(".play-btn");
    const samples: Sample[] = [];
    const done = new Promise<Sample[]>((resolve) => {
      const look = () => {
        const g = document.querySelector("#elements-layer > g");
        const m = /translate\(([-\d.e]+)/.exec(g?.getAttribute("transform") ?? "");
        const label = button?.textContent;
        samples.push({
          x: Number(m?.[1]),
          inert: g?.getAttribute("pointer-events") === "none",
          label,
        });
        if (label === "▶ Reproducir") resolve(samples);
        else requestAnimationFrame(look);
      };
      button?.addEventListener("click", () => requestAnimationFrame(look), { once: true });
    });
    return { done };
  });
  await page.click(".play-btn");
  return watch.evaluate((w) => w.done);
}

describe("board frames", () => {
  it("adds a frame, moves a player in it, plays the move and stops", async () => {
    const page = await twoFrames(DESKTOP);
    await expect(tabs(page)).resolves.toEqual(["1", "2"]);
    await expect(marked(page)).resolves.toBe("2");
    await expect(page.locator("text=🗑 Fotograma").isEnabled()).resolves.toBe(true);

    await page.click(".frame-strip button >> text=1");
    await expect(playerAt(page)).resolves.toEqual({ x: 200, y: 300 });
    await page.click(".frame-strip button >> text=2");
    await expect(playerAt(page)).resolves.toEqual({ x: 400, y: 500 });

    await page.click(".speed-segment button >> text=2x");
    await expect(playLabel(page)).resolves.toBe("▶ Reproducir");
    const samples = await playAndWatch(page);
    const playing = samples.slice(0, -1);
    expect(playing.length).toBeGreaterThan(0);
    // While it moves, the button offers to stop and the player's node takes no presses.
    expect(playing.every((s) => s.label === "■ Detener" && s.inert)).toBe(true);
    // From frame 1 although frame 2 was shown, forward only, through points in between.
    const xs = samples.map((s) => s.x);
    expect(xs.some((x) => x > 200 && x < 400)).toBe(true);
    expect(xs.slice(1).every((x, i) => x >= (xs[i] ?? 0))).toBe(true);
    expect(samples.at(-1)).toEqual({
      x: expect.closeTo(400, 2),
      inert: false,
      label: "▶ Reproducir",
    });
    await expect(playerAt(page)).resolves.toEqual({ x: 400, y: 500 });
    await expect(marked(page)).resolves.toBe("2");

    // Stopped within the first step: the frame shown before stays, the player drawn on it and
    // pressable again.
    await page.click(".speed-segment button >> text=0.5x");
    await page.click(".play-btn");
    await page.click(".play-btn");
    await expect(playLabel(page)).resolves.toBe("▶ Reproducir");
    await expect(marked(page)).resolves.toBe("2");
    await expect(playerAt(page)).resolves.toEqual({ x: 400, y: 500 });
    await clickBoard(page, 400, 500);
    await expect(page.locator(".element-panel").isVisible()).resolves.toBe(true);

    await page.click("text=🗑 Fotograma");
    await expect(tabs(page)).resolves.toEqual(["1"]);
    await expect(page.locator("text=🗑 Fotograma").isEnabled()).resolves.toBe(false);
    expect(page.errors).toEqual([]);
  });

  it.each([
    ["phone", PHONE],
    ["laptop", LAPTOP],
  ] as const)("the footer's animation controls fit on a %s", async (name, options) => {
    const page = await twoFrames(options);
    for (let i = 0; i < 4; i++) await page.click("text=＋ Fotograma");
    const width = options.viewport?.width ?? 0;
    const box = (selector: string) =>
      page.locator(selector).evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
    // Every control on screen; the tabs scroll inside their strip with the current one in view.
    const parts = await page
      .locator(".animation-controls > *")
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    for (const part of parts) {
      expect(part.left).toBeGreaterThanOrEqual(0);
      expect(part.right).toBeLessThanOrEqual(width);
    }
    const strip = await box(".frame-strip");
    const current = await box(".frame-strip button.on");
    expect(current.left).toBeGreaterThanOrEqual(strip.left);
    expect(current.right).toBeLessThanOrEqual(strip.right);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
    await page.locator(".board-footer").screenshot({ path: `${SHOTS}/${name}-footer.png` });
    expect(page.errors).toEqual([]);
  });
});

/** At one display frame of playback: how far the selection box's centre is from the player's. */
interface BoxSample {
  off: number;
  handles: number;
  pressable: boolean;
  label: string | null | undefined;
}

/** Presses play and, at every display frame until it ends, compares the box with the player. */
async function playAndWatchBox(page: Page): Promise<BoxSample[]> {
  const watch = await page.evaluateHandle(() => {
    const button = document.querySelector(".play-btn");
    const svg = document.querySelector("svg.board-svg") as SVGSVGElement;
    const samples: BoxSample[] = [];
    const done = new Promise<BoxSample[]>((resolve) => {
      const look = () => {
        const g = document.querySelector("#elements-layer > g");
        const m = /translate\(([-\d.e]+) ([-\d.e]+)\)/.exec(g?.getAttribute("transform") ?? "");
        const at = new DOMPoint(Number(m?.[1]), Number(m?.[2])).matrixTransform(
          svg.getScreenCTM() as DOMMatrix,
        );
        const layer = document.querySelector("#handles-layer") as SVGGElement;
        const frame = layer.querySelector('rect[stroke-dasharray="5 4"]')?.getBoundingClientRect();
        const label = button?.textContent;
        samples.push({
          off: frame
            ? Math.hypot(frame.x + frame.width / 2 - at.x, frame.y + frame.height / 2 - at.y)
            : Number.NaN,
          handles: layer.querySelectorAll("[data-handle]").length,
          pressable: layer.getAttribute("pointer-events") !== "none",
          label,
        });
        if (label === "▶ Reproducir") resolve(samples);
        else requestAnimationFrame(look);
      };
      button?.addEventListener("click", () => requestAnimationFrame(look), { once: true });
    });
    return { done };
  });
  await page.click(".play-btn");
  return watch.evaluate((w) => w.done);
}

describe("the selected player during playback", () => {
  it("keeps its box and handles on it while it moves, and back to normal after", async () => {
    const page = await twoFrames(DESKTOP);
    // The drag selected the player; its box stands on (400, 500) in frame 2.
    await expect(page.locator("#handles-layer [data-handle]").count()).resolves.toBe(4);
    const samples = await playAndWatchBox(page);
    const playing = samples.slice(0, -1);
    expect(playing.length).toBeGreaterThan(2);
    for (const s of samples) {
      expect(s.off).toBeLessThan(1);
      expect(s.handles).toBe(4);
    }
    // Away from its frame's place a handle would work from that place: they take no presses.
    expect(playing.some((s) => !s.pressable)).toBe(true);
    expect(samples.at(-1)?.pressable).toBe(true);
    await expect(playerAt(page)).resolves.toEqual({ x: 400, y: 500 });
    expect(page.errors).toEqual([]);
  });
});
