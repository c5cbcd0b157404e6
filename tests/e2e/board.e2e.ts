import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBoard as openBoardIn, placement, toScreen, twoFingers } from "./boardPage";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, PHONE, siteUnderTest } from "./harness";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("board");
const openBoard = (options: BrowserContextOptions = DESKTOP) => openBoardIn(site, options);

async function tapAt(
  page: Page,
  x: number,
  y: number,
  opts: { shift?: boolean } = {},
): Promise<void> {
  const p = await toScreen(page, x, y);
  if (opts.shift) await page.keyboard.down("Shift");
  await page.mouse.click(p.x, p.y);
  if (opts.shift) await page.keyboard.up("Shift");
}

async function dragBoard(
  page: Page,
  from: [number, number],
  to: [number, number],
  steps = 8,
): Promise<void> {
  const a = await toScreen(page, ...from);
  const b = await toScreen(page, ...to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps });
  await page.mouse.up();
}

/** Clicks a control of the tool panel, opening its bottom sheet first on narrow screens. */
async function pickInTools(page: Page, selector: string): Promise<void> {
  const fab = page.locator("button.fab", { hasText: "Herramientas" });
  if (await fab.isVisible()) await fab.click();
  await page.click(`.tool-panel ${selector}`);
}

async function place(page: Page, tool: string, x: number, y: number): Promise<void> {
  await pickInTools(page, `button[data-tool="${tool}"]`);
  await tapAt(page, x, y);
}

async function drawSegment(
  page: Page,
  tool: string,
  a: [number, number],
  b: [number, number],
): Promise<void> {
  await pickInTools(
    page,
    tool === "line" ? '.style-grid button[data-preset="arrow"]' : `button[data-tool="${tool}"]`,
  );
  await tapAt(page, ...a);
  await tapAt(page, ...b);
}

const count = (page: Page) => page.locator("#elements-layer > g").count();

describe("board page", () => {
  it("places a player, drags it and opens its panel", async () => {
    const page = await openBoard();
    await expect(page.title()).resolves.toBe("CD Arvenzo · Pizarra");
    await expect(page.locator(".status").textContent()).resolves.toBe(
      "Arrastra cualquier elemento para moverlo",
    );
    await page.click('button[data-tool="player-own"]');
    await expect(page.locator(".status").textContent()).resolves.toBe("Herramienta: Propio");
    await tapAt(page, 200, 200);
    await expect(page.locator(".status").textContent()).resolves.toBe(
      "Toca un elemento para editarlo, o elige otra herramienta",
    );
    const placed = await placement(page, 0);
    expect(placed.x).toBeCloseTo(200, 0);
    expect(placed.y).toBeCloseTo(200, 0);
    await expect(page.locator("#elements-layer text").textContent()).resolves.toBe("1");

    await dragBoard(page, [200, 200], [320, 260]);
    const moved = await placement(page, 0);
    expect(moved.x).toBeCloseTo(320, 0);
    expect(moved.y).toBeCloseTo(260, 0);
    // The handles follow: the dashed box of a player of size 1 is 44 × 44 around it.
    const box = page.locator("#handles-layer rect").first();
    expect(Number(await box.getAttribute("x"))).toBeCloseTo(298, 0);
    expect(Number(await box.getAttribute("y"))).toBeCloseTo(238, 0);
    await expect(page.locator("#handles-layer").getAttribute("transform")).resolves.toBeNull();
    await expect(page.locator(".element-panel .panel-title").textContent()).resolves.toBe(
      "Jugador propio",
    );
    // A second own player takes the next number.
    await place(page, "player-own", 100, 100);
    await expect(page.locator("#elements-layer text").nth(1).textContent()).resolves.toBe("2");
    expect(page.errors).toEqual([]);
  });

  it("resizes by a corner within its bounds and rotates by the rotation handle", async () => {
    const page = await openBoard();
    await place(page, "cone", 340, 300);
    await tapAt(page, 340, 300);
    // The cone's box is 12 × 16: its corner sits 20 units from the centre.
    await dragBoard(page, [352, 284], [364, 268]);
    expect((await placement(page, 0)).s).toBeCloseTo(2, 1);
    await dragBoard(page, [364, 268], [460, 140]);
    expect((await placement(page, 0)).s).toBe(3);

    // Box now 36 × 48: the rotation handle sits 22 above its top.
    await dragBoard(page, [340, 300 - 48 - 22], [420, 300]);
    const turned = await page.locator("#elements-layer > g > g").first().getAttribute("transform");
    expect(Number(/rotate\(([-\d.e]+)\)/.exec(turned ?? "")?.[1])).toBeCloseTo(90, 0);
    await page.keyboard.press("Control+z");
    await expect(page.locator("#elements-layer > g > g").count()).resolves.toBe(0);
  });

  it("scales a text's font by its corner and reshapes a zone by a side", async () => {
    const page = await openBoard();
    page.once("dialog", (d) => d.accept("Hola"));
    await place(page, "text", 200, 200);
    await tapAt(page, 200, 200);
    // "Hola" at 24: box half-width 4 × 24 × 0.3 = 28.8, half-height 16.8.
    await dragBoard(page, [228.8, 183.2], [257.6, 166.4]);
    const text = page.locator('#elements-layer [data-kind="text"] text');
    expect(Number(await text.getAttribute("font-size"))).toBeCloseTo(48, 0);

    await place(page, "zone-rect", 400, 300);
    await tapAt(page, 400, 300);
    // Right side at x 445, fixed left side at 355: pulled to 535 the zone is 180 wide.
    await dragBoard(page, [445, 300], [535, 300]);
    const rect = page.locator('#elements-layer [data-kind="zone"] rect');
    expect(Number(await rect.getAttribute("width"))).toBeCloseTo(180, 0);
    expect(Number(await rect.getAttribute("x"))).toBeCloseTo(355, 0);
    expect(Number(await rect.getAttribute("height"))).toBeCloseTo(64, 0);
  });

  it("draws a line in two taps with a preview that a right click cancels", async () => {
    const page = await openBoard();
    await page.click('.tool-panel .style-grid button[data-preset="dashed"]');
    await expect(page.locator(".status").textContent()).resolves.toBe(
      "Dibuja: Discontinua — toca inicio y final en el campo",
    );
    await tapAt(page, 100, 400);
    const p = await toScreen(page, 300, 420);
    await page.mouse.move(p.x, p.y);
    await expect(page.locator("#draft-layer line").count()).resolves.toBe(1);
    await page.mouse.click(p.x, p.y, { button: "right" });
    await expect(page.locator("#draft-layer line").count()).resolves.toBe(0);
    await tapAt(page, 100, 400);
    await tapAt(page, 300, 420);
    const visible = page.locator("#elements-layer > g path").nth(1);
    await expect(visible.getAttribute("stroke-dasharray")).resolves.toBe("12 9");
    await expect(page.locator("#elements-layer > g polygon.arrowhead").count()).resolves.toBe(1);
    // Dragging the body moves both ends by the same amount.
    await dragBoard(page, [200, 410], [230, 450]);
    await expect(visible.getAttribute("d")).resolves.toBe("M 130 440 L 330 460");
  });

  it("multi-selects with shift, drags the group and deletes it with Backspace", async () => {
    const page = await openBoard();
    await place(page, "player-own", 150, 150);
    await drawSegment(page, "line", [300, 100], [400, 100]);
    await tapAt(page, 150, 150, { shift: true });
    await expect(page.locator(".multi-count").textContent()).resolves.toBe(
      "1 elemento (shift+click para añadir más)",
    );
    await tapAt(page, 350, 100, { shift: true });
    await expect(page.locator(".multi-count").textContent()).resolves.toBe(
      "2 elementos seleccionados",
    );
    await expect(page.locator("#multisel-layer > *").count()).resolves.toBe(2);

    await dragBoard(page, [150, 150], [190, 210]);
    const player = await placement(page, 1);
    expect(player.x).toBeCloseTo(190, 0);
    expect(player.y).toBeCloseTo(210, 0);
    const d = await page.locator("#elements-layer > g path").first().getAttribute("d");
    const [x1, y1] = (d ?? "").split(" ").slice(1, 3).map(Number);
    expect(x1).toBeCloseTo(340, 0);
    expect(y1).toBeCloseTo(160, 0);
    await expect(page.locator(".element-panel").isHidden()).resolves.toBe(true);

    // Copy and paste the group: new player number, 34 right and down, the bar's after-paste text.
    await page.keyboard.press("Control+c");
    await page.keyboard.press("Control+v");
    await expect(page.locator(".multi-count").textContent()).resolves.toBe(
      "2 elementos (arrástralos a su sitio)",
    );
    await expect(count(page)).resolves.toBe(4);
    const copy = await placement(page, 3);
    expect(copy.x).toBeCloseTo(224, 0);
    await expect(page.locator("#elements-layer text").nth(1).textContent()).resolves.toBe("2");

    await page.keyboard.press("Backspace");
    await expect(count(page)).resolves.toBe(2);
    await expect(page.locator(".multi-bar").isHidden()).resolves.toBe(true);
  });

  it("leaves Backspace to the title field while typing in it", async () => {
    const page = await openBoard();
    await place(page, "ball", 300, 300);
    await tapAt(page, 300, 300);
    await expect(page.locator(".element-panel .panel-title").textContent()).resolves.toBe("Balón");
    await page.click(".title-field");
    await page.keyboard.press("End");
    await page.keyboard.press("Backspace");
    await expect(page.inputValue(".title-field")).resolves.toBe("Nueva jugad");
    await expect(count(page)).resolves.toBe(1);
    // Outside a field the same key deletes the selected element.
    await page.click("svg.board-svg #pitch", { position: { x: 5, y: 5 }, force: true });
    await tapAt(page, 300, 300);
    await page.keyboard.press("Backspace");
    await expect(count(page)).resolves.toBe(0);
  });

  it("undoes a panel edit together with the press that opened it", async () => {
    const page = await openBoard();
    await expect(page.locator("button[title=Deshacer]").isDisabled()).resolves.toBe(true);
    await place(page, "player-own", 200, 200);
    await tapAt(page, 200, 200);
    await page.click('.element-panel .swatch[title="#1d4ed8"]');
    const body = page.locator("#elements-layer > g circle").first();
    await expect(body.getAttribute("fill")).resolves.toBe("#1d4ed8");
    await page.click("button[title=Deshacer]");
    await expect(body.getAttribute("fill")).resolves.toBe("#d21f3c");
    await expect(page.locator(".element-panel").isHidden()).resolves.toBe(true);
    await page.click("button[title=Deshacer]");
    await expect(count(page)).resolves.toBe(0);
    await page.keyboard.press("Control+y");
    await expect(count(page)).resolves.toBe(1);
  });

  it("places inside a zone with a tool, selects the zone without one, and resizes by wheel", async () => {
    const page = await openBoard();
    await place(page, "zone-circle", 300, 300);
    await place(page, "cone", 310, 305);
    await expect(count(page)).resolves.toBe(2);
    await tapAt(page, 290, 290);
    await expect(page.locator(".element-panel .panel-title").textContent()).resolves.toBe("Zona");
    const p = await toScreen(page, 300, 300);
    await page.mouse.move(p.x, p.y);
    await page.mouse.wheel(0, -100);
    const ellipse = page.locator('#elements-layer [data-kind="zone"] ellipse');
    expect(Number(await ellipse.getAttribute("rx"))).toBeCloseTo(49.5);

    // A cancelled text prompt places nothing and keeps the tool marked.
    page.once("dialog", (d) => d.dismiss());
    await place(page, "text", 100, 100);
    await expect(count(page)).resolves.toBe(2);
    await expect(page.locator('button[data-tool="text"]').getAttribute("class")).resolves.toContain(
      "on",
    );
  });

  it("switches tools off in the animation mode and shows the other context's tools", async () => {
    const page = await openBoard();
    await expect(page.locator('button[data-tool="cone-tower"]').isVisible()).resolves.toBe(false);
    await page.click('.context-tabs button[data-value="ejercicios"]');
    await expect(page.locator('button[data-tool="player-own"]').isVisible()).resolves.toBe(false);
    await expect(page.locator("button.fab", { hasText: "Ejercicios" }).count()).resolves.toBe(1);
    await page.click('.tool-panel button[data-value="animate"]');
    for (const tool of ["player-t1", "ball", "zone-rect", "cone", "text"])
      await expect(page.locator(`button[data-tool="${tool}"]`).isDisabled()).resolves.toBe(true);
    await expect(
      page.locator('.style-grid button[data-preset="arrow"]').first().isDisabled(),
    ).resolves.toBe(true);
    await place(page, "pole", 200, 200);
    await expect(page.locator('#elements-layer [data-kind="pole"]').count()).resolves.toBe(1);
    await page.click('.tool-panel button[data-value="draw"]');
    await expect(page.locator('button[data-tool="ball"]').isDisabled()).resolves.toBe(false);
  });

  it("opens the tools and the library as bottom sheets on a phone", async () => {
    const page = await openBoard(PHONE);
    const tools = page.locator(".tool-panel");
    const library = page.locator(".library");
    const isOpen = (sheet: typeof tools) => sheet.evaluate((el) => el.classList.contains("open"));
    await expect(page.locator(".status").isVisible()).resolves.toBe(false);
    await expect(page.locator(".hbtn .hcaption").first().isVisible()).resolves.toBe(false);
    await page.click("button.fab >> text=Jugadas");
    await expect(isOpen(library)).resolves.toBe(true);
    await expect(page.locator(".library .sheet-header").textContent()).resolves.toContain(
      "Biblioteca de jugadas",
    );
    await page.click(".sheet-backdrop", { position: { x: 20, y: 20 } });
    await expect(isOpen(library)).resolves.toBe(false);
    await page.click("button.fab >> text=Herramientas");
    await expect(isOpen(tools)).resolves.toBe(true);
    await page.click(".tool-panel .sheet-close");
    await expect(isOpen(tools)).resolves.toBe(false);
    await page.click("button.fab >> text=Herramientas");
    await page.click('.tool-panel button[data-tool="ball"]');
    await expect(isOpen(tools)).resolves.toBe(false);
    // The sheet is closed: the very next tap reaches the board.
    await tapAt(page, 340, 300);
    await expect(count(page)).resolves.toBe(1);
  });

  it("resizes the selected element with a two-finger pinch", async () => {
    const page = await openBoard(PHONE);
    await place(page, "player-own", 340, 260);
    const c = await toScreen(page, 340, 260);
    await page.touchscreen.tap(c.x, c.y);
    await expect(page.locator("#handles-layer rect").count()).resolves.toBeGreaterThan(0);
    await twoFingers(
      page,
      [
        { x: c.x - 20, y: c.y },
        { x: c.x + 20, y: c.y },
      ],
      [
        { x: c.x - 40, y: c.y },
        { x: c.x + 40, y: c.y },
      ],
    );
    // Fingers 40 px apart, then 80: the player doubles.
    expect((await placement(page, 0)).s).toBeCloseTo(2, 1);
    await expect(page.locator(".element-panel").isHidden()).resolves.toBe(true);
    await expect(page.locator("#handles-layer rect").count()).resolves.toBeGreaterThan(0);
  });
});

async function placeEveryKind(page: Page): Promise<void> {
  await page.click('.context-tabs button[data-value="ejercicios"]');
  const tools: Array<[string, number, number]> = [
    ["player-t1", 90, 90],
    ["player-t2", 160, 90],
    ["player-t3", 230, 90],
    ["player-t4", 300, 90],
    ["ball", 370, 90],
    ["zone-circle", 470, 100],
    ["zone-rect", 580, 100],
    ["zone-triangle", 110, 210],
    ["mannequin", 220, 200],
    ["cone", 270, 200],
    ["flag", 320, 200],
    ["cone-tower", 370, 200],
    ["disc", 420, 200],
    ["pole", 470, 200],
    ["minigoal", 540, 200],
    ["goal11", 620, 200],
    ["hurdle", 90, 320],
    ["ring", 150, 320],
    ["bib", 200, 320],
    ["dumbbell", 260, 320],
    ["band", 320, 320],
  ];
  for (const [tool, x, y] of tools) await place(page, tool, x, y);
  await drawSegment(page, "ladder", [380, 300], [560, 340]);
  await drawSegment(page, "bench", [80, 420], [220, 420]);
  const presets = ["plain", "arrow", "dashed", "dotted", "wavy", "curve", "double", "curveplain"];
  for (const [i, key] of presets.entries()) {
    await pickInTools(page, `.style-grid button[data-preset="${key}"]`);
    await tapAt(page, 260 + (i % 4) * 100, 400 + Math.floor(i / 4) * 60);
    await tapAt(page, 340 + (i % 4) * 100, 430 + Math.floor(i / 4) * 60);
  }
  page.once("dialog", (d) => d.accept("Salida <b>rápida</b>"));
  await place(page, "text", 560, 260);
}

describe("board drawings", () => {
  it.each([
    ["desktop", DESKTOP],
    ["phone", PHONE],
  ] as const)("draws every element kind in both themes and views (%s)", async (name, options) => {
    const page = await openBoard({ ...options, hasTouch: false, isMobile: false });
    await placeEveryKind(page);
    await expect(count(page)).resolves.toBe(32);
    await expect(
      page.locator('#elements-layer [data-kind="text"] text').textContent(),
    ).resolves.toBe("Salida <b>rápida</b>");
    for (const theme of ["green", "white"]) {
      await page.click(`.board-footer button[data-value="${theme}"]`);
      for (const zoom of ["half", "full"]) {
        await page.click(`.board-footer button[data-value="${zoom}"]`);
        await page.screenshot({ path: `${SHOTS}/${name}-${theme}-${zoom}.png` });
      }
    }
    const viewBox = await page.locator("svg.board-svg").getAttribute("viewBox");
    expect(viewBox).toBe("0 0 680 1050");
    expect(page.errors).toEqual([]);
  });
});
