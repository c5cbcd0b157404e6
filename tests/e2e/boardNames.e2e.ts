// Players' names on the board and the formations of the tool sheet, in the browser.
import { decode } from "fast-png";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type BoardPage, openBoard, shareFile, toScreen } from "./boardPage";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, PHONE, siteUnderTest } from "./harness";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("names");

/**
 * Number and name are kept as the text drawn. `name` is null when the group has no label, and
 * `fill` is the disc's colour, the only thing here that tells one side from the other.
 */
interface DrawnPlayer {
  number: string;
  name: string | null;
  x: number;
  y: number;
  fill: string;
}

/** Every player drawn, with the point it stands on in board units. */
const drawnPlayers = (page: Page): Promise<DrawnPlayer[]> =>
  page.locator("#elements-layer > g").evaluateAll((gs) =>
    gs.flatMap((g) => {
      // The name label is a text too, so it is ruled out here; otherwise a named player could be
      // read with his name as his number.
      const number = g.querySelector("text:not(.player-name)")?.textContent;
      // Reads only the translate part: "translate(340 300) scale(1)" gives 340 and 300. These are
      // board units, so they can go straight back into `pressBoard` or `nameAt`.
      const m = /translate\(([-\d.e]+) ([-\d.e]+)\)/.exec(g.getAttribute("transform") ?? "");
      // A group without a number or a translate is not taken for a player; the empty array
      // vanishes in `flatMap`, so the result's length counts players alone.
      if (number === undefined || number === null || !m) return [];
      return [
        {
          number,
          name: g.querySelector(".player-name")?.textContent ?? null,
          x: Number(m[1]),
          y: Number(m[2]),
          fill: g.querySelector("circle")?.getAttribute("fill") ?? "",
        },
      ];
    }),
  );

/**
 * Compared as exact strings with the circle's `fill` attribute: if the board draws another colour,
 * `numbersOf` finds nobody on that side.
 */
const OWN = "#d21f3c";
const RIVAL = "#2b2f2b";
/**
 * Sorted as numbers, since the default sort would put 10 and 11 before 2. Repeats stay in the
 * list, so comparing with `ONE_TO_ELEVEN` catches a duplicate as well as a gap.
 */
const numbersOf = (players: DrawnPlayer[], fill: string) =>
  players
    .filter((p) => p.fill === fill)
    .map((p) => Number(p.number))
    .sort((a, b) => a - b);
const ONE_TO_ELEVEN = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** A tap or a click, as the device makes it. */
async function press(page: Page, touch: boolean, x: number, y: number): Promise<void> {
  // Playwright rejects a touchscreen tap unless the context was created with touch, so `touch` has
  // to agree with the device options the page was opened with.
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

async function pressBoard(page: Page, touch: boolean, x: number, y: number): Promise<void> {
  // Converted anew at each press, because changing the pitch view or the layout moves where a
  // board point falls on screen.
  const p = await toScreen(page, x, y);
  await press(page, touch, p.x, p.y);
}

/** A control of the tool panel, opening its bottom sheet first on narrow screens. */
async function inTools(page: Page, touch: boolean, selector: string): Promise<void> {
  const fab = page.locator("button.fab", { hasText: "Herramientas" });
  const closed = (await page.locator(".tool-panel.open").count()) === 0;
  // An open sheet is left alone, and where the button is not visible the control is pressed
  // directly. Neither check waits: both read the page as it is now.
  if (closed && (await fab.isVisible())) await (touch ? fab.tap() : fab.click());
  const control = page.locator(`.tool-panel ${selector}`);
  await (touch ? control.tap() : control.click());
}

async function placeFormation(
  page: Page,
  touch: boolean,
  side: "own" | "rival",
  formation: string,
): Promise<void> {
  // The formation button carries no side of its own, so the side goes first. Each step runs
  // through `inTools`, which opens the sheet again should the first press have closed it.
  await inTools(page, touch, `.formation-sides button[data-value="${side}"]`);
  await inTools(page, touch, `.formation-row button[data-formation="${formation}"]`);
}

/**
 * A tap on empty grass of the full pitch, on a point the element panel does not cover: the
 * panel closes. On a phone the panel spans the width over one end of the pitch.
 */
async function deselect(page: Page, touch: boolean): Promise<void> {
  const panel = page.locator(".element-panel");
  const box = (await panel.isVisible()) ? await panel.boundingBox() : null;
  for (const [x, y] of [
    [340, 800],
    [340, 250],
  ] as const) {
    const p = await toScreen(page, x, y);
    // Only the height is compared, which is enough for a panel as wide as the screen. With a panel
    // from 500 to 800 px, a point at 620 px is passed over and the next one tried.
    if (box && p.y >= box.y && p.y <= box.y + box.height) continue;
    await press(page, touch, p.x, p.y);
    // Waits until the panel is gone, so the caller's next press cannot land on it. With no panel
    // open this passes at once.
    await expect.poll(() => panel.isHidden()).toBe(true);
    return;
  }
  throw new Error("the panel covers every empty point tried");
}

/** Opens the panel of the player at (x, y) and types his name. */
async function nameAt(page: Page, touch: boolean, x: number, y: number, name: string) {
  // Closing the previous player's panel first keeps it from covering the next player, and makes
  // the name field found below belong to the player just pressed.
  await deselect(page, touch);
  await pressBoard(page, touch, x, y);
  await page.locator(".element-panel .name-field").fill(name);
}

describe("names on the players", () => {
  it("typed in the panel, drawn under the disc and kept in a saved play", async () => {
    const page = await openBoard(site, DESKTOP);
    await inTools(page, false, 'button[data-tool="player-own"]');
    await pressBoard(page, false, 300, 260);
    // The first press places a player with the chosen tool; this one, on the same point, lands on
    // him and brings up his panel.
    await pressBoard(page, false, 300, 260);
    const field = page.locator(".element-panel .name-field");
    expect(await field.getAttribute("placeholder")).toBe("Nombre corto (opcional)");
    // Sent key by key instead of filled in one go, so the page's key handling sees each letter.
    await field.pressSequentially("Hugo");
    const label = page.locator("#elements-layer .player-name");
    await expect.poll(() => label.textContent()).toBe("Hugo");
    const box = async (selector: string) => {
      const b = await page.locator(`#elements-layer > g ${selector}`).first().boundingBox();
      if (!b) throw new Error(`${selector} not drawn`);
      return b;
    };
    const [disc, number, name] = [
      await box("circle"),
      await box("text:not(.player-name)"),
      await box(".player-name"),
    ];
    // under the disc and clear of its number, centred on it
    expect(name.y).toBeGreaterThanOrEqual(number.y + number.height);
    // The middle of the name's box is measured, not its top, so the box may overlap the disc a
    // little: with the disc ending at 140, a box from 134 to 150 has its middle at 142 and passes.
    expect(name.y + name.height / 2).toBeGreaterThan(disc.y + disc.height);
    expect(name.x + name.width / 2).toBeCloseTo(disc.x + disc.width / 2, 0);
    // light on the green pitch, dark on the white one
    const fill = () => label.evaluate((t) => getComputedStyle(t).fill);
    expect(await fill()).toBe("rgb(255, 255, 255)");
    await page.getByRole("button", { name: "Blanco" }).click();
    expect(await fill()).toBe("rgb(17, 17, 17)");
    // and so in the exported picture, drawn apart from the page at twice the board's units
    const area = await page.evaluate(() => {
      const drawing = document.querySelector("svg.board-svg") as SVGSVGElement;
      const r = (
        document.querySelector("#elements-layer .player-name") as Element
      ).getBoundingClientRect();
      // The inverse of the drawing's transform takes the label's rectangle from page pixels back
      // to board units, whatever size the board has on screen.
      const m = (drawing.getScreenCTM() as DOMMatrix).inverse();
      const a = new DOMPoint(r.left, r.top).matrixTransform(m);
      const b = new DOMPoint(r.right, r.bottom).matrixTransform(m);
      // The starts are floored because they index pixels; the ends are only compared against. A
      // name from 283.3 to 316.8 board units covers picture columns 566 to 633.
      return { x0: Math.floor(2 * a.x), y0: Math.floor(2 * a.y), x1: 2 * b.x, y1: 2 * b.y };
    });
    const picture = decode((await shareFile(page, "Imagen del fotograma")).bytes);
    // Dark letters fill the name's box with near-black; light letters leave only the thin
    // dark rim of their outline (some 180 pixels where dark letters give some 790).
    let letters = 0;
    for (let y = area.y0; y < area.y1; y++)
      for (let x = area.x0; x < area.x1; x++) {
        // Pixels lie row after row with their channels together: in a picture 1000 wide with 4
        // channels, the pixel at x 2, y 1 starts at (1000 + 2) * 4 = 4008.
        const i = (y * picture.width + x) * picture.channels;
        // Alpha is left out, and a position past the end of the data reads as 255, so it never
        // counts as dark.
        const rgb = [0, 1, 2].map((c) => picture.data[i + c] ?? 255);
        if (Math.max(...rgb) < 30) letters++;
      }
    // The limit sits between the two counts given above, with room on both sides for differences
    // in how the letters are rendered.
    expect(letters).toBeGreaterThan(450);

    await page.locator('button[data-action="guardar"]').click();
    // The entry must be listed before the reload, or the page could be left with the save still
    // under way.
    await expect.poll(() => page.locator(".library-entry").count()).toBe(1);
    await page.reload();
    await page.locator("#elements-layer").waitFor({ state: "attached" });
    // The board comes back empty, so the name found after opening the play can only come from what
    // was saved.
    expect(await page.locator("#elements-layer > *").count()).toBe(0);
    await page.getByRole("button", { name: "✏️ Abrir en el lienzo" }).click();
    await expect.poll(() => label.textContent()).toBe("Hugo");
    await pressBoard(page, false, 300, 260);
    expect(await field.inputValue()).toBe("Hugo");
    // The list of errors lives in the test and not in the page, so it still holds those from
    // before the reload.
    expect(page.errors).toEqual([]);
  });

  it("in a training session the field offers the squad's names", async () => {
    const context = await site.staff(DESKTOP);
    const page = await context.newPage();
    // Opened directly because `openBoard` goes to the plain board, without the query that selects
    // the session.
    await page.goto("/pizarra.html?tab=ejercicios&fecha=2026-07-20");
    await page.locator("#elements-layer").waitFor({ state: "attached" });
    await inTools(page, false, 'button[data-tool="player-t1"]');
    await pressBoard(page, false, 340, 300);
    await pressBoard(page, false, 340, 300);
    const offered = await page
      .locator(".element-panel .name-field")
      .evaluate((input) =>
        [...((input as HTMLInputElement).list?.options ?? [])].map((o) => o.value),
      );
    expect(offered).toContain("Hugo");
    expect(offered).toHaveLength(25);
  });
});

describe("formations", () => {
  it("one tap places eleven numbered players in place of the side's; one undo takes them back", async () => {
    const page = await openBoard(site, DESKTOP);
    await page.getByRole("button", { name: "Campo completo" }).click();
    await inTools(page, false, 'button[data-tool="player-own"]');
    await pressBoard(page, false, 120, 700);
    await inTools(page, false, 'button[data-tool="player-rival"]');
    await pressBoard(page, false, 500, 300);
    const before = await page.locator("#elements-layer").innerHTML();

    await placeFormation(page, false, "own", "442");
    // Eleven own players plus the rival already there. Had the own player placed by hand stayed on
    // the board, there would be 13.
    await expect.poll(async () => (await drawnPlayers(page)).length).toBe(12);
    const players = await drawnPlayers(page);
    expect(numbersOf(players, OWN)).toEqual(ONE_TO_ELEVEN);
    expect(numbersOf(players, RIVAL)).toEqual([1]);
    expect(await page.locator(".status").textContent()).toBe(
      "Formación 4-4-2: once jugadores propios en el campo",
    );

    await page.locator("button[title=Deshacer]").click();
    // The whole markup is compared, so the undo must also bring back the replaced player exactly
    // as he was drawn.
    await expect.poll(() => page.locator("#elements-layer").innerHTML()).toBe(before);
    // animating moves what is on the board: no formation is placed meanwhile
    const formation = page.locator('.formation-row button[data-formation="433"]');
    await page.locator('.tool-panel button[data-value="animate"]').click();
    expect(await formation.isDisabled()).toBe(true);
    await page.locator('.tool-panel button[data-value="draw"]').click();
    expect(await formation.isDisabled()).toBe(false);
    expect(page.errors).toEqual([]);
  });

  it.each([
    ["escritorio", DESKTOP, false],
    ["movil", PHONE, true],
  ] as const)("both sides and a few names on the full pitch (%s)", async (name, options, touch) => {
    const page: BoardPage = await openBoard(site, options as BrowserContextOptions);
    const full = page.getByRole("button", { name: "Campo completo" });
    await (touch ? full.tap() : full.click());
    await placeFormation(page, touch, "own", "343");
    await placeFormation(page, touch, "rival", "442");
    const players = await drawnPlayers(page);
    expect(numbersOf(players, OWN)).toEqual(ONE_TO_ELEVEN);
    expect(numbersOf(players, RIVAL)).toEqual(ONE_TO_ELEVEN);
    // ours below the halfway line, the rival above it
    for (const p of players) expect(p.fill === OWN ? p.y > 525 : p.y < 525).toBe(true);
    if (touch) {
      // every new control is a full touch target
      const fab = page.locator("button.fab", { hasText: "Herramientas" });
      await fab.tap();
      for (const selector of [".formation-sides button", ".formation-row button"])
        for (const b of await page.locator(`.tool-panel ${selector}`).all())
          expect((await b.boundingBox())?.height).toBeGreaterThanOrEqual(44);
      // The sheet is closed again so that the presses on the board below can reach the players.
      await page.locator(".tool-panel .sheet-close").tap();
    }

    const own = (n: number) => players.find((p) => p.fill === OWN && p.number === String(n));
    // Kept in ascending order of number, because the drawn names are sorted that way before being
    // compared with this list.
    const named: Array<[number, string]> = [
      [1, "Martín"],
      [3, "Álex"],
      [5, "Hugo"],
      [9, "Diego"],
    ];
    for (const [n, text] of named) {
      // Uses the positions read before any naming, which holds because giving a name does not move
      // a player.
      const p = own(n);
      if (!p) throw new Error(`no own ${n}`);
      await nameAt(page, touch, p.x, p.y, text);
      if (touch)
        expect(
          (await page.locator(".element-panel .name-field").boundingBox())?.height,
        ).toBeGreaterThanOrEqual(44);
    }
    // the picture shows the pitch without the panel, nothing selected
    await deselect(page, touch);
    expect(await page.locator(".multi-bar").isHidden()).toBe(true);
    const drawn = await drawnPlayers(page);
    // Both sides are included and unnamed players dropped, so a name that landed on a rival or on
    // a second player would make the comparison fail.
    const shown = drawn.filter((p) => p.name).map((p) => [Number(p.number), p.name]);
    expect(shown.sort(([a], [b]) => Number(a) - Number(b))).toEqual(named);
    await page.screenshot({ path: `${SHOTS}/formaciones-nombres-${name}.png` });
    expect(page.errors).toEqual([]);
  });
});
