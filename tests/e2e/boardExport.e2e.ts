// The play leaving the board through "Compartir": a video read back with the browser's decoder
// (MP4, and WebM or a GIF where the browser lacks the encoders), the PNG, the storyboard PDF,
// "Cancelar", the share sheet, and the menu by touch and keyboard.
import { writeFileSync } from "node:fs";
import { decode } from "fast-png";
import { PDFDocument } from "pdf-lib";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../../scripts/chromium";
import { textosPdf } from "../../src/testing/textosPdf";
import { type BoardPage, openBoard, shareFile, toScreen } from "./boardPage";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, PHONE, siteUnderTest } from "./harness";
import { servidorDePaginas } from "./servidorDePaginas";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("compartir");
const TABLET: BrowserContextOptions = {
  viewport: { width: 1024, height: 1366 },
  isMobile: true,
  hasTouch: true,
};

/**
 * These accessible names pick the items of the Compartir menu by role, and the keyboard test
 * compares two of them with the focused item's aria-label, so a new wording in the menu has to be
 * repeated here.
 */
const VIDEO = "Vídeo de la animación";
const IMAGE = "Imagen del fotograma";
const STORYBOARD = "Secuencia de fotogramas en PDF";

/** The own player's point in each frame of `buildPlay`'s play. */
const PATH = [
  [200, 300],
  [300, 420],
  [420, 300],
  [520, 420],
  [420, 480],
] as const;

/**
 * Set once in beforeAll and shared by readVideo and readGif, which can only run after it has
 * finished.
 */
let vite: ViteDevServer;
let readerBrowser: Browser;
let reader: Page;

beforeAll(async () => {
  let base: string;
  ({ vite, base } = await servidorDePaginas({
    // Pre-bundled up front, so that the page is not reloaded halfway through a test.
    optimizeDeps: { noDiscovery: true, include: ["mediabunny", "modern-gif"] },
  }));
  // The exports are read in a browser of their own, so a board page whose VideoEncoder a test has
  // altered or deleted has no effect on the reading.
  readerBrowser = await launchChromium();
  reader = await readerBrowser.newPage();
  await reader.goto(`${base}tests/e2e/fixtures/leerExportes.html`);
  // Reaching the page does not by itself prove that its script has installed the reader function;
  // calling it too early would fail as a call on undefined.
  await reader.waitForFunction(() => "__leerVideo__" in window);
});

afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: whatever was started is still closed,
  // and the first error is not buried under one from here.
  await readerBrowser?.close();
  await vite?.close();
});

/**
 * What the reader page reports about one file. The duration is in seconds, and the tests expect
 * packets and samples to be the same number, so a packet that yields no picture would show up.
 */
interface ReadVideo {
  mime: string;
  codec: string | null;
  width: number;
  height: number;
  duration: number;
  packets: number;
  samples: number;
}

/**
 * The callback runs in the browser and cannot close over Node variables, so the file travels as a
 * base64 string argument and only the plain result object comes back.
 */
function readVideo(bytes: Buffer): Promise<ReadVideo> {
  return reader.evaluate(
    (b64) =>
      (window as unknown as { __leerVideo__(b: string): Promise<ReadVideo> }).__leerVideo__(b64),
    bytes.toString("base64"),
  );
}

/**
 * Works like readVideo, through the same page. The delays are in milliseconds, one for each
 * picture, so their sum is the playing time.
 */
function readGif(bytes: Buffer) {
  return reader.evaluate(
    (b64) =>
      (
        window as unknown as {
          __leerGif__(b: string): {
            width: number;
            height: number;
            frames: number;
            delays: number[];
          };
        }
      ).__leerGif__(b64),
    bytes.toString("base64"),
  );
}

/** Opens the tool sheet where the tools live in one (phones and tablets). */
async function tools(page: Page): Promise<void> {
  const fab = page.locator("button.fab", { hasText: "Herramientas" });
  if (await fab.isVisible()) await fab.click();
}

/**
 * Takes board units, not pixels. The point is converted just before the click, after the tool has
 * been chosen, so that it matches the layout at that moment.
 */
async function place(page: Page, tool: string, x: number, y: number): Promise<void> {
  await tools(page);
  await page.click(`.tool-panel button[data-tool="${tool}"]`);
  const p = await toScreen(page, x, y);
  await page.mouse.click(p.x, p.y);
}

/**
 * Both ends are converted before the button goes down, so nothing the drag changes can shift the
 * target. The `?? 0` is there for the index type; the callers pass pairs.
 */
async function drag(page: Page, from: readonly number[], to: readonly number[]): Promise<void> {
  const a = await toScreen(page, from[0] ?? 0, from[1] ?? 0);
  const b = await toScreen(page, to[0] ?? 0, to[1] ?? 0);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Six moves instead of one jump, so the board receives a run of pointer moves as from a hand.
  await page.mouse.move(b.x, b.y, { steps: 6 });
  await page.mouse.up();
}

/**
 * "Córner corto 2": our player along PATH over `frames` frames (standing still past its end),
 * a rival and a ball that stay, in "Animar" with the last frame shown.
 */
async function buildPlay(page: Page, frames: number): Promise<void> {
  await place(page, "player-own", ...PATH[0]);
  await place(page, "player-rival", 420, 150);
  await place(page, "ball", 560, 200);
  await page.locator(".title-field").fill("Córner corto 2");
  // The mode switch sits in the same panel as the tools, so on a phone or tablet the sheet has to
  // be opened once more.
  await tools(page);
  await page.click('.tool-panel button[data-value="animate"]');
  // A sheet still open after the mode is chosen would lie in the way of the frame button and the
  // drags that follow.
  if (await page.locator(".sheet-backdrop.open").isVisible())
    await page.click(".tool-panel .sheet-close");
  // Frame 1 exists already, so the loop adds `frames - 1`. A new frame starts with the player
  // where the previous one left it, which is why each drag begins at PATH[i - 1]: for i = 2 it
  // goes from (300, 420) to (420, 300). From i = 5 on there is no next point, and the frame is
  // added without a drag.
  for (let i = 1; i < frames; i++) {
    await page.click("text=＋ Fotograma");
    const from = PATH[i - 1];
    const to = PATH[i];
    if (from && to) await drag(page, from, to);
  }
  await expect.poll(() => page.locator(".frame-strip button").count()).toBe(frames);
}

/**
 * One step between frames lasts 0.9 s divided by this value: 0.45 s at "2" and 1.8 s at "0.5". The
 * picture counts and durations expected below all follow from that.
 */
async function speed(page: Page, value: "0.5" | "1" | "2"): Promise<void> {
  await page.click(`.speed-segment button[data-value="${value}"]`);
}

/** Pixels within `near` of a colour, and their mean point, in a band of rows. */
function pixels(
  png: ReturnType<typeof decode>,
  colour: [number, number, number],
  rows: [number, number],
  near = 40,
) {
  // Stepping by the decoded channel count lets the same loop read pictures with or without alpha;
  // an alpha value is not compared.
  const { width, data, channels } = png;
  let n = 0;
  let sx = 0;
  let sy = 0;
  for (let y = rows[0]; y < rows[1]; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * channels;
      // The distance is the sum over the three channels, not a limit for each. Against RED (210,
      // 31, 60) a pixel of (200, 40, 70) is 10 + 9 + 10 = 29 away and counts under the default of
      // 40.
      const d =
        Math.abs((data[i] ?? 0) - colour[0]) +
        Math.abs((data[i + 1] ?? 0) - colour[1]) +
        Math.abs((data[i + 2] ?? 0) - colour[2]);
      if (d < near) {
        n++;
        sx += x;
        sy += y;
      }
    }
  // With no match the mean is 0 / 0, NaN, so check `n` before relying on the point.
  return { n, x: sx / n, y: sy / n };
}

const RED: [number, number, number] = [0xd2, 0x1f, 0x3c];
const HANDLE_AMBER: [number, number, number] = [0xe8, 0xb2, 0x3d];
const TITLE_INK: [number, number, number] = [20, 20, 20];

describe("the play leaves the board", () => {
  it("as an MP4 at the board's speed, a PNG of the frame shown and a storyboard of every frame", async () => {
    const page = await openBoard(site, DESKTOP);
    // The last drag ends on (420, 480) in frame 5, the frame left on show; the PNG is checked
    // against that point further down.
    await buildPlay(page, 5);
    await page.locator('button[data-action="descripcion"]').click();
    await page.locator(".desc-text").fill("El 4 arrastra al central");

    // five frames at 2x: four steps of 0.45 s, 30 pictures a second and the last frame once more
    await speed(page, "2");
    const mp4 = await shareFile(page, VIDEO);
    // The accented letter and the spaces of the title each become an underscore in the file name.
    expect(mp4.name).toBe("C_rner_corto_2.mp4");
    const video = await readVideo(mp4.bytes);
    expect(video).toMatchObject({ mime: expect.stringMatching(/^video\/mp4/), codec: "avc" });
    // The half view is 680 × 545, so a width of 1280 gives a height of 1025.88; 1026 is the
    // nearest even number. H.264 with the usual halved colour planes needs even sides.
    expect([video.width, video.height]).toEqual([1280, 1026]);
    // 1.8 s at 30 pictures a second is 54, plus the repeated last one.
    expect([video.packets, video.samples]).toEqual([55, 55]);
    // Counting the extra picture, 55 / 30 is 1.833 s, exactly one picture over 1.8. The tiny
    // addition keeps floating-point rounding from failing that limit.
    expect(Math.abs(video.duration - 1.8)).toBeLessThanOrEqual(1 / 30 + 1e-6);

    // the dragged player is selected, its handles drawn: none of that is in the picture
    expect(await page.locator("#handles-layer > *").count()).toBeGreaterThan(0);
    const image = await shareFile(page, IMAGE);
    expect(image.name).toBe("C_rner_corto_2.png");
    writeFileSync(`${SHOTS}/imagen.png`, image.bytes);
    const png = decode(image.bytes);
    // twice the half view's 680 × 545, and the described footer's 100 below
    expect([png.width, png.height]).toEqual([1360, 1290]);
    // The rows of the pitch alone, 2 × 545, so that nothing drawn in the footer is counted.
    const pitch: [number, number] = [0, 1090];
    expect(pixels(png, HANDLE_AMBER, pitch).n).toBe(0);
    // our red player stands where the frame shown has it, at twice its point
    const red = pixels(png, RED, pitch);
    // Comes before the position check because the mean point means something only when enough
    // pixels matched.
    expect(red.n).toBeGreaterThan(500);
    // The expected centre is (840, 960), and 16 pixels of slack are 8 board units. Any other
    // sizeable area of the same red would pull the mean away and fail this.
    expect(Math.hypot(red.x - 2 * 420, red.y - 2 * 480)).toBeLessThan(16);
    expect(pixels(png, TITLE_INK, [1090, 1290], 30).n).toBeGreaterThan(200);

    const storyboard = await shareFile(page, STORYBOARD);
    expect(storyboard.name).toBe("C_rner_corto_2_secuencia.pdf");
    writeFileSync(`${SHOTS}/secuencia.pdf`, storyboard.bytes);
    const pages = textosPdf(await PDFDocument.load(storyboard.bytes));
    expect(pages).toHaveLength(2);
    // The header is repeated on every page: title, counts (our player and the rival make two) and
    // description.
    for (const texts of pages)
      expect(texts.slice(0, 3)).toEqual([
        "Córner corto 2",
        "2 jugadores · 1 balones · Material: ninguno",
        "El 4 arrastra al central",
      ]);
    // Flattening the pages in order also proves that the frames run on from one page to the next
    // with none missing or repeated.
    expect(pages.flat().filter((t) => t.startsWith("Fotograma"))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Fotograma ${n}`),
    );
    expect(page.errors).toEqual([]);
  });

  it("as a WebM where H.264 cannot be encoded, the full pitch 1280 tall", async () => {
    const page = await openBoard(site, DESKTOP, () => {
      // The real method is kept before it is replaced; the replacement would otherwise call itself
      // for every codec that is not H.264.
      const ask = VideoEncoder.isConfigSupported.bind(VideoEncoder);
      VideoEncoder.isConfigSupported = (config) =>
        config.codec.startsWith("avc1")
          ? Promise.resolve({ supported: false, config })
          : ask(config);
    });
    await buildPlay(page, 2);
    // Pressed only after the play is built, so the placing and dragging happen in the same view as
    // in the other tests.
    await page.getByRole("button", { name: "Campo completo" }).click();
    const webm = await shareFile(page, VIDEO);
    expect(webm.name).toBe("C_rner_corto_2.webm");
    const video = await readVideo(webm.bytes);
    expect(video).toMatchObject({ mime: expect.stringMatching(/^video\/webm/), codec: "vp9" });
    // The full pitch is 680 × 1050. At 1280 tall the width comes to 828.95, and the nearest even
    // number is 828.
    expect([video.width, video.height]).toEqual([828, 1280]);
    // one step of 0.9 s at 1x
    expect([video.packets, video.samples]).toEqual([28, 28]);
    expect(Math.abs(video.duration - 0.9)).toBeLessThanOrEqual(1 / 30 + 1e-6);
    expect(page.errors).toEqual([]);
  });

  it("as a GIF where the browser encodes no video", async () => {
    const page = await openBoard(site, DESKTOP, () => {
      // Deleting the global, rather than making it refuse, imitates a browser without the encoder
      // interface at all.
      delete (globalThis as { VideoEncoder?: unknown }).VideoEncoder;
    });
    await buildPlay(page, 3);
    const file = await shareFile(page, VIDEO);
    expect(file.name).toBe("C_rner_corto_2.gif");
    const gif = await readGif(file.bytes);
    // 640 × 545 / 680 is 512.94, taken to the nearest even number as in the videos.
    expect([gif.width, gif.height]).toEqual([640, 512]);
    // two steps of 0.9 s at 15 pictures a second, and the last frame once more
    expect(gif.frames).toBe(28);
    // GIF stores delays in hundredths of a second, so 1/15 s cannot be written exactly. The sum
    // checks that rounding does not pile up: 27 pictures must fill 1800 ms and the last adds 70,
    // whereas 28 delays of 70 would make 1960.
    expect(gif.delays.reduce((a, b) => a + b, 0)).toBe(1800 + 70);
    expect(page.errors).toEqual([]);
  });

  it("not as a video with one frame, which says why", async () => {
    const page = await openBoard(site, DESKTOP);
    await place(page, "player-own", 300, 300);
    // The menu is worked by hand here because no file is expected to arrive for shareFile to
    // return.
    await page.locator('button[data-action="compartir"]').click();
    await page.getByRole("menuitem", { name: VIDEO }).click();
    const notice = page.locator(".export-notice");
    await expect.poll(() => notice.innerText()).toMatch(/Añade al menos dos fotogramas/);
    await expect(notice.locator("progress").isVisible()).resolves.toBe(false);
    expect(page.errors).toEqual([]);
  });

  it("on a phone: Cancelar stops the video and makes no file, while the board stays in use", async () => {
    const page = await openBoard(site, PHONE);
    const downloads: string[] = [];
    // Listening starts before any export, so a file from the cancelled video would be caught
    // whenever it came.
    page.on("download", (d) => downloads.push(d.suggestedFilename()));
    await buildPlay(page, 2);
    // eight frames at 0.5x: a video of 12.6 s
    for (let i = 2; i < 8; i++) await page.click("text=＋ Fotograma");
    // Seven steps of 1.8 s make about 379 pictures, enough work for the video to be still under
    // way when Cancelar is tapped.
    await speed(page, "0.5");
    await page.locator('button[data-action="compartir"]').tap();
    await page.getByRole("menuitem", { name: VIDEO }).tap();
    const notice = page.locator(".export-notice");
    const cancel = notice.getByRole("button", { name: "Cancelar" });
    await cancel.waitFor();
    await page.screenshot({ path: `${SHOTS}/progreso-movil.png` });
    const box = await cancel.boundingBox();
    // A missing box counts as 0 and fails, so a button that is not laid out cannot pass.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    // the board goes on: another frame while the video is made
    await page.click("text=＋ Fotograma");
    await expect.poll(() => page.locator(".frame-strip button").count()).toBe(9);
    // Shows that the video was unfinished after the ninth frame was added; without this the cancel
    // below could be tapping at work already done.
    expect(
      await notice.locator("progress").evaluate((p) => (p as HTMLProgressElement).value),
    ).toBeLessThan(1);
    await cancel.tap();
    // the notice goes when the video has stopped; the next file made is the first to arrive
    await expect.poll(() => notice.isVisible()).toBe(false);
    await page.locator('button[data-action="compartir"]').tap();
    // The wait is set up before the tap and awaited after it, since a quick download could
    // otherwise fire unnoticed.
    const image = page.waitForEvent("download");
    await page.getByRole("menuitem", { name: IMAGE }).tap();
    await image;
    expect(downloads).toEqual(["C_rner_corto_2.png"]);
    expect(page.errors).toEqual([]);
  });
});

/** A share sheet that keeps what it is given, and a switch to make the press seem long gone. */
function fakeShareSheet(): void {
  // This function is handed to openBoard to run in the page, so it uses browser globals only and
  // keeps its state on window, where the test can reach it.
  const w = window as unknown as { __compartidos__: string[]; __sinActivacion__: boolean };
  w.__compartidos__ = [];
  w.__sinActivacion__ = false;
  // Taken before the property is redefined; reading it inside the getter would call the getter
  // again.
  const activation = navigator.userActivation;
  // Defined on the navigator object itself, these hide the built-in members. A plain assignment
  // would not do for userActivation, which is read-only.
  Object.defineProperties(navigator, {
    canShare: { value: (data: ShareData) => Array.isArray(data.files) },
    share: {
      // Each file becomes one string, such as "a.png image/png true", where the last word says
      // that it is not empty.
      value: async (data: ShareData) => {
        for (const f of data.files ?? [])
          w.__compartidos__.push(`${f.name} ${f.type} ${f.size > 0}`);
      },
    },
    userActivation: {
      // The stale state is a page that was pressed once but whose press no longer counts.
      get: () => (w.__sinActivacion__ ? { isActive: false, hasBeenActive: true } : activation),
    },
  });
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __compartidos__: string[] }).__compartidos__);

describe("the Compartir menu", () => {
  it.each([
    ["phone", PHONE],
    ["tablet", TABLET],
  ] as const)(
    "on a %s: four items of 44 px in sight, and each file to the share sheet",
    async (name, options) => {
      const page: BoardPage = await openBoard(site, options, fakeShareSheet);
      await buildPlay(page, 2);
      const button = page.locator('button[data-action="compartir"]');
      await expect(button.getAttribute("aria-label")).resolves.toBe("Compartir");
      await button.tap();
      const items = page.getByRole("menuitem");
      await expect(items.allInnerTexts()).resolves.toEqual([
        expect.stringContaining("PDF"),
        expect.stringContaining("Secuencia"),
        expect.stringContaining("Imagen"),
        expect.stringContaining("Vídeo"),
      ]);
      // Falling back to 0 makes the right-edge check fail, not pass, if a device came without a
      // viewport.
      const width = options.viewport?.width ?? 0;
      for (const box of await items.evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect().toJSON()),
      )) {
        expect(box.height).toBeGreaterThanOrEqual(44);
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(width);
      }
      await page.screenshot({ path: `${SHOTS}/menu-${name}.png` });
      // the press is fresh: the sheet opens with the picture at once
      await page.getByRole("menuitem", { name: IMAGE }).tap();
      await expect.poll(() => shared(page)).toEqual(["C_rner_corto_2.png image/png true"]);
      // a file made after the press has gone stale waits for a press on the notice
      await page.evaluate(() => {
        (window as unknown as { __sinActivacion__: boolean }).__sinActivacion__ = true;
      });
      await button.tap();
      await page.getByRole("menuitem", { name: STORYBOARD }).tap();
      const offer = page.locator(".export-notice").getByRole("button", { name: "📤 Compartir" });
      await offer.waitFor();
      await expect(page.locator(".export-notice").innerText()).resolves.toContain(
        "Secuencia lista",
      );
      // The switch is still on, so this share succeeds on the strength of the press on the notice
      // and not because the faked activation has recovered.
      await offer.tap();
      await expect
        .poll(() => shared(page))
        .toEqual([
          "C_rner_corto_2.png image/png true",
          "C_rner_corto_2_secuencia.pdf application/pdf true",
        ]);
      expect(page.errors).toEqual([]);
    },
  );

  it("on a desktop, from the keyboard: opens on Enter, arrows and End move, Escape goes back", async () => {
    const page = await openBoard(site, DESKTOP);
    const button = page.locator('button[data-action="compartir"]');
    await button.focus();
    await page.keyboard.press("Enter");
    await expect(button.getAttribute("aria-expanded")).resolves.toBe("true");
    // Reads the focus anew at each call; the menu items and the button all carry an aria-label, so
    // one helper follows the focus through both.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    await expect(focused()).resolves.toBe("PDF del fotograma");
    await page.keyboard.press("ArrowDown");
    await expect(focused()).resolves.toBe(STORYBOARD);
    await page.keyboard.press("End");
    await expect(focused()).resolves.toBe(VIDEO);
    // From the last item the arrow wraps round to the first.
    await page.keyboard.press("ArrowDown");
    await expect(focused()).resolves.toBe("PDF del fotograma");
    await page.screenshot({ path: `${SHOTS}/menu-escritorio.png` });
    // Closing has to return the focus to the button that opened the menu, or a keyboard user would
    // lose their place.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("menu").isVisible()).resolves.toBe(false);
    await expect(focused()).resolves.toBe("Compartir");
    expect(page.errors).toEqual([]);
  });
});
