// The board by touch: on a tablet and a phone every control of every sheet, panel and bar, and
// every handle of a selected element, is a target of 44 px at least; on a laptop's short window
// every tool of the exercises' column can be reached.
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type BoardPage, openBoard, toScreen } from "./boardPage";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, PHONE, siteUnderTest } from "./harness";
import { controlesPequenos } from "./objetivosTactiles";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("pizarra-tactil");
/** A portrait tablet: a coarse pointer, so tools and library are bottom sheets. */
const TABLET: BrowserContextOptions = {
  viewport: { width: 1024, height: 1366 },
  hasTouch: true,
  isMobile: true,
};
const LANDSCAPE_TABLET: BrowserContextOptions = {
  ...TABLET,
  viewport: { width: 1366, height: 1024 },
};
/** The invisible circles that take a handle's presses: these are the handles' targets. */
const HANDLES = "#handles-layer [data-handle] .touch-target";

async function tapBoard(page: Page, x: number, y: number): Promise<void> {
  const p = await toScreen(page, x, y);
  await page.touchscreen.tap(p.x, p.y);
}

async function openSheet(page: Page, fab: string): Promise<void> {
  await page.locator("button.fab", { hasText: fab }).tap();
  await page.locator(".sheet.open").waitFor();
}

async function closeSheet(page: Page): Promise<void> {
  await page.locator(".sheet.open .sheet-close").tap();
  await page.locator(".sheet.open").waitFor({ state: "detached" });
}

async function place(page: Page, tool: string, x: number, y: number): Promise<void> {
  await openSheet(page, "Herramientas");
  await page.locator(`.tool-panel button[data-tool="${tool}"]`).tap();
  await tapBoard(page, x, y);
}

/** One finger from `from` to `to`, held still before it lifts (no fling). */
async function touchDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const a = await toScreen(page, ...from);
  const b = await toScreen(page, ...to);
  const send = (type: "touchStart" | "touchMove" | "touchEnd", p?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
  await send("touchStart", a);
  for (let i = 1; i <= 6; i++)
    await send("touchMove", { x: a.x + ((b.x - a.x) * i) / 6, y: a.y + ((b.y - a.y) * i) / 6 });
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(50);
    await send("touchMove", b);
  }
  await send("touchEnd");
  await cdp.detach();
}

/**
 * Walks the board through every sheet, panel and bar it can show, measuring at each step; the
 * answer lists each control under 44 px with the step it was seen at.
 */
async function measureEverything(page: BoardPage, device: string): Promise<string[]> {
  const small: string[] = [];
  const step = async (name: string, shot?: string) => {
    for (const c of await controlesPequenos(page, "body", { extra: HANDLES }))
      small.push(`${name}: ${c}`);
    if (shot) await page.screenshot({ path: `${SHOTS}/${device}-${shot}.png` });
  };
  const panelTitle = () => page.locator(".element-panel .panel-title").textContent();

  await step("empty board", "vacia");
  await openSheet(page, "Herramientas");
  await step("tools, Balón Parado", "herramientas");
  await closeSheet(page);
  await page.locator('.context-tabs button[data-value="ejercicios"]').tap();
  await openSheet(page, "Herramientas");
  await step("tools, Ejercicios", "herramientas-ejercicios");
  await page.locator(".tool-panel .tool-group:not([hidden])").last().scrollIntoViewIfNeeded();
  await step("tools, Ejercicios, scrolled");
  await closeSheet(page);
  await page.locator('.context-tabs button[data-value="balon"]').tap();

  await place(page, "player-own", 200, 260);
  await place(page, "player-own", 330, 200);
  await place(page, "player-rival", 450, 330);
  await place(page, "ball", 340, 420);
  await tapBoard(page, 450, 330);
  await expect.poll(panelTitle).toBe("Jugador rival");
  await step("player's panel", "jugador");
  await page.locator(".element-panel label.check").tap();
  await page.locator(".element-panel .panel-label", { hasText: "Color 2" }).waitFor();
  await step("two-colour player's panel", "jugador-bicolor");
  await tapBoard(page, 340, 420);
  await expect.poll(panelTitle).toBe("Balón");
  await page.locator(".element-panel .segment button", { hasText: "Color" }).tap();
  await step("ball's panel");

  await openSheet(page, "Herramientas");
  await page.locator('.tool-panel .style-grid button[data-preset="arrow"]').tap();
  await tapBoard(page, 120, 470);
  await tapBoard(page, 300, 500);
  await tapBoard(page, 210, 485);
  await expect.poll(panelTitle).toBe("Línea");
  await step("line's panel", "linea");
  // The whole pitch draws smaller: the line's handles, drawn before, keep 44 px targets.
  await page.locator('.board-footer button[data-value="full"]').tap();
  await step("line's handles on the whole pitch");
  await page.locator('.board-footer button[data-value="half"]').tap();
  await place(page, "zone-rect", 560, 150);
  await tapBoard(page, 560, 150);
  await expect.poll(panelTitle).toBe("Zona");
  await step("zone's panel");
  page.once("dialog", (d) => void d.accept("Presión"));
  await place(page, "text", 560, 470);
  await tapBoard(page, 560, 470);
  await expect.poll(panelTitle).toBe("Texto");
  await step("text's panel");

  await tapBoard(page, 200, 260);
  await page.locator(".element-panel .multi-toggle").tap();
  await tapBoard(page, 330, 200);
  await expect
    .poll(() => page.locator(".multi-count").textContent())
    .toBe("2 elementos seleccionados");
  await step("multi-selection bar", "varios");
  await page.locator('.multi-bar button[data-value="cancel"]').tap();

  await page.locator('button[data-action="descripcion"]').tap();
  await step("description panel");
  await page.locator('button[data-action="descripcion"]').tap();
  await page.locator('button[data-action="guardar"]').tap();
  await openSheet(page, "Jugadas");
  await page.locator(".library-entry").first().waitFor();
  await step("plays sheet", "jugadas");
  await closeSheet(page);

  await openSheet(page, "Herramientas");
  await page.locator('.tool-panel .segment button[data-value="animate"]').tap();
  await closeSheet(page);
  await page.locator(".frame-btn", { hasText: "＋ Fotograma" }).tap();
  await touchDrag(page, [200, 260], [260, 330]);
  await page.locator(".frame-btn", { hasText: "＋ Fotograma" }).tap();
  await expect.poll(() => page.locator(".frame-strip button").count()).toBe(3);
  await step("frame controls with a player selected", "fotogramas");
  return small;
}

/** The same board opened from a training session: its strip, a chip and the two buttons. */
async function measureSession(page: BoardPage, device: string): Promise<string[]> {
  await page.goto("/pizarra.html?tab=ejercicios&fecha=2026-07-20&titulo=Rondo&fase=2");
  await page.locator("#elements-layer").waitFor({ state: "attached" });
  await place(page, "player-t1", 340, 300);
  await page.locator("button.session-add").tap();
  await page.locator(".session-chip").waitFor();
  await page.screenshot({ path: `${SHOTS}/${device}-sesion.png` });
  return (await controlesPequenos(page)).map((c) => `session board: ${c}`);
}

/** The PIN dialog a refused save opens, and the notice left when it is closed. */
async function measurePin(page: BoardPage, device: string): Promise<string[]> {
  const ended = await page.context().request.delete("/api/staff/session");
  expect(ended.ok()).toBe(true);
  // A read the board makes on its own may meet the ended session first and open the dialog
  // itself; the click then reaches "Guardar" under it all the same, and its save is held too.
  await page.locator('button[data-action="guardar"]').dispatchEvent("click");
  const dialog = page.getByRole("dialog", { name: "Acceso cuerpo técnico" });
  await dialog.waitFor();
  await page.screenshot({ path: `${SHOTS}/${device}-pin.png` });
  const small = (await controlesPequenos(page)).map((c) => `PIN dialog: ${c}`);
  await dialog.getByRole("button", { name: "Cerrar" }).tap();
  await page.locator(".held-notice").waitFor();
  for (const c of await controlesPequenos(page)) small.push(`waiting-writes notice: ${c}`);
  return small;
}

describe("the board by touch", () => {
  it.each([
    ["tablet", TABLET],
    ["telefono", PHONE],
  ] as const)("on a %s every control and handle is a 44 px target", async (device, options) => {
    const page = await openBoard(site, options);
    const small = [
      ...(await measureEverything(page, device)),
      ...(await measureSession(page, device)),
      ...(await measurePin(page, device)),
    ];
    expect(small, `controls under 44 px:\n${small.join("\n")}`).toEqual([]);
    expect(page.errors).toEqual([]);
  });

  it.each([
    ["tablet", "half", TABLET],
    ["tablet", "full", TABLET],
    ["landscape tablet", "half", LANDSCAPE_TABLET],
    ["landscape tablet", "full", LANDSCAPE_TABLET],
    ["telefono", "half", PHONE],
  ] as const)(
    "on a %s the element panel stays off the %s pitch",
    async (_device, view, options) => {
      const page = await openBoard(site, options);
      await page.locator(`.board-footer button[data-value="${view}"]`).tap();
      // Near each corner, where a corner panel would lie over it.
      for (const [x, y] of [
        [600, 60],
        [80, 500],
        [600, 500],
      ] as const) {
        await place(page, "player-own", x, y);
        await tapBoard(page, x, y);
        const panel = await page.locator(".element-panel").boundingBox();
        const pitch = await page.locator("svg.board-svg").boundingBox();
        if (!panel || !pitch) throw new Error("no panel or pitch");
        const apart = (a0: number, a1: number, b0: number, b1: number) =>
          a0 >= b1 - 0.5 || a1 <= b0 + 0.5;
        const clear =
          apart(panel.y, panel.y + panel.height, pitch.y, pitch.y + pitch.height) ||
          apart(panel.x, panel.x + panel.width, pitch.x, pitch.x + pitch.width);
        expect(clear, `panel ${JSON.stringify(panel)} on pitch ${JSON.stringify(pitch)}`).toBe(
          true,
        );
        // All of it in the window: nothing to scroll the page for.
        expect(panel.y + panel.height).toBeLessThanOrEqual(options.viewport?.height ?? 0);
      }
    },
  );
});

describe("the board on a laptop's short window", () => {
  it("shows every tool of the exercises' column at 1366 × 768", async () => {
    const page = await openBoard(site, DESKTOP);
    await page.locator('.context-tabs button[data-value="ejercicios"]').click();
    const column = await page.locator(".tool-panel").boundingBox();
    if (!column) throw new Error("no tool column");
    const cut: string[] = [];
    for (const tool of await page.locator(".tool-panel button[data-tool]").all()) {
      if (!(await tool.isVisible())) continue;
      const box = await tool.boundingBox();
      if (!box || box.y + box.height > column.y + column.height)
        cut.push(`${await tool.getAttribute("data-tool")} ${JSON.stringify(box)}`);
    }
    await page.screenshot({ path: `${SHOTS}/escritorio-ejercicios.png` });
    expect(cut, `tools below the column's edge:\n${cut.join("\n")}`).toEqual([]);
  });
});
