// The board page asks for the staff PIN when a write is refused because the session is gone.
import type { BrowserContext, BrowserContextOptions, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dbUrl } from "../../shared/protocol";
import { type BoardPage, openBoard, toScreen } from "./boardPage";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, PHONE, STAFF_PIN, siteUnderTest } from "./harness";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("board-pin");
const LIBRARY = "cda_pizarra_jugadas_balonparado";
const CADUCADA = "La sesión del cuerpo técnico ha caducado: vuelve a meter el PIN.";
const HELD = "⏳ Cambios sin guardar: introduce el PIN para enviarlos";

let reader: BrowserContext | undefined;

/** The titles the server holds in the set-piece library, read with a session of its own. */
async function storedTitles(): Promise<string[]> {
  reader ??= await site.staff();
  const res = await reader.request.get(dbUrl(LIBRARY));
  const body = (await res.json()) as { v: string | null };
  return body.v === null
    ? []
    : (JSON.parse(body.v) as Array<{ title: string }>).map((r) => r.title);
}

const pinDialog = (page: Page) => page.getByRole("dialog", { name: "Acceso cuerpo técnico" });
const pinFocused = (page: Page) =>
  page.getByPlaceholder("PIN").evaluate((el) => el === document.activeElement);

/** The buttons inside `selector` that a finger can hit, smaller than 44 px either way. */
function smallTargets(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .locator("button")
    .evaluateAll((buttons) =>
      buttons
        .map((b) => ({ text: b.textContent ?? "", box: b.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 44 || box.height < 44)
        .map(({ text, box }) => `${text} ${Math.round(box.width)}x${Math.round(box.height)}`),
    );
}

/** Saves the board under `title` into the library, as the header's "Guardar" does. */
async function saveAs(page: Page, title: string): Promise<void> {
  await page.locator(".title-field").fill(title);
  await page.locator('button[data-action="guardar"]').click();
}

/**
 * Opens the board as staff and saves a play as `title`, then ends the session from outside the
 * page. A later save of the same play replaces that record.
 */
async function boardWithEndedSession(
  options: BrowserContextOptions,
  title: string,
): Promise<BoardPage> {
  const page = await openBoard(site, options);
  await saveAs(page, title);
  await expect.poll(storedTitles).toContain(title);
  // a write the session allows asks for nothing
  expect(await pinDialog(page).count()).toBe(0);
  const ended = await page.context().request.delete("/api/staff/session");
  expect(ended.ok()).toBe(true);
  return page;
}

describe("the board's PIN dialog", () => {
  it("asks for the PIN when a save is refused, waits while closed and sends the save after it", async () => {
    const page = await boardWithEndedSession(PHONE, "Córner corto");
    await saveAs(page, "Falta lateral");
    const dialog = pinDialog(page);
    await dialog.getByText(CADUCADA).waitFor();
    expect(await pinFocused(page)).toBe(true);
    expect(await smallTargets(page, "dialog")).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/dialogo-movil.png` });

    await page.getByPlaceholder("PIN").fill("00000000");
    await page.getByPlaceholder("PIN").press("Enter");
    await dialog.getByText("PIN incorrecto").waitFor();
    expect(await pinFocused(page)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/dialogo-error-movil.png` });

    // Escape closes it; the save still waits, and the board says so.
    await page.keyboard.press("Escape");
    await expect.poll(() => dialog.count()).toBe(0);
    const notice = page.getByRole("status").filter({ hasText: HELD });
    await notice.waitFor();
    expect(await smallTargets(page, ".held-notice")).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/aviso-movil.png` });
    expect(await storedTitles()).toContain("Córner corto");
    expect(await storedTitles()).not.toContain("Falta lateral");

    await notice.getByRole("button", { name: "Introducir PIN" }).click();
    await dialog.waitFor();
    expect(await pinFocused(page)).toBe(true);
    await page.getByPlaceholder("PIN").fill(STAFF_PIN);
    await page.getByPlaceholder("PIN").press("Enter");
    await expect.poll(storedTitles).toContain("Falta lateral");
    expect(await storedTitles()).not.toContain("Córner corto");
    expect(await dialog.count()).toBe(0);
    expect(await notice.count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    [
      "too many attempts",
      "demasiados",
      "Demasiados intentos. Espera unos minutos y vuelve a probarlo.",
      (route: Route) =>
        route.fulfill({
          status: 429,
          contentType: "application/json",
          body: JSON.stringify({ error: "Demasiados intentos." }),
        }),
    ],
    [
      "no network",
      "sin-red",
      "No se pudo comprobar el PIN: revisa la conexión y vuelve a probarlo.",
      (route: Route) => route.abort("internetdisconnected"),
    ],
  ])("on %s shows its line and keeps the save waiting", async (name, file, line, answer) => {
    const page = await boardWithEndedSession(DESKTOP, `Antes: ${name}`);
    await page.route("**/api/staff/session", (route) =>
      route.request().method() === "POST" ? answer(route) : route.continue(),
    );
    // a cone on the board, whose placing Ctrl+Z would undo
    await page.click('.tool-panel button[data-tool="cone"]');
    const at = await toScreen(page, 300, 260);
    await page.mouse.click(at.x, at.y);
    await saveAs(page, `Después: ${name}`);
    const dialog = pinDialog(page);
    await dialog.getByText(CADUCADA).waitFor();
    await page.screenshot({ path: `${SHOTS}/dialogo-escritorio.png` });
    // keys pressed in the dialog are not the board's shortcuts
    await dialog.getByRole("button", { name: "Entrar" }).focus();
    await page.keyboard.press("Control+z");
    expect(await page.locator("#elements-layer > *").count()).toBe(1);
    await page.getByPlaceholder("PIN").fill(STAFF_PIN);
    await dialog.getByRole("button", { name: "Entrar" }).click();
    await dialog.getByText(line).waitFor();
    await page.screenshot({ path: `${SHOTS}/dialogo-${file}-escritorio.png` });

    await dialog.getByRole("button", { name: "Cerrar" }).click();
    await page.getByRole("status").filter({ hasText: HELD }).waitFor();
    expect(await storedTitles()).not.toContain(`Después: ${name}`);
    await page.unroute("**/api/staff/session");
    await page.getByRole("button", { name: "Introducir PIN" }).click();
    await page.getByPlaceholder("PIN").press("Enter");
    await expect.poll(storedTitles).toContain(`Después: ${name}`);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
