import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, PHONE, STAFF_PIN, siteUnderTest } from "./harness";

const site = siteUnderTest();

const SHOTS = carpetaDeCapturas("cda");
const CADUCADA = "La sesión del cuerpo técnico ha caducado: vuelve a meter el PIN.";

async function abrir(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto("/");
  await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
  return page;
}

async function meterPin(page: Page, pin: string) {
  await page.getByPlaceholder("PIN").fill(pin);
  await page.getByPlaceholder("PIN").press("Enter");
}

/** Opens the page on a new device and unlocks the staff mode there. */
async function abrirComoStaff(context: BrowserContext): Promise<Page> {
  const page = await abrir(context);
  await page.getByRole("button", { name: "🔒 Solo lectura" }).click();
  await meterPin(page, STAFF_PIN);
  await page.getByRole("button", { name: "🔓 Modo edición" }).waitFor();
  return page;
}

/** Follows a key through the page's own facade and keeps what it delivers. */
function seguir(page: Page, clave: string) {
  return page.evaluate((k) => {
    const w = window as unknown as { __vistos__: unknown[] };
    w.__vistos__ = [];
    window.__fb__.listen(k, (v) => w.__vistos__.push(v));
  }, clave);
}

const ultimoVisto = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vistos__: unknown[] }).__vistos__.at(-1));

describe("staff mode in the browser", () => {
  it("unlocks with the PIN typed in the dialog, survives a reload and stays on this device only", async () => {
    const staff = await site.visitor(PHONE);
    const page = await abrir(staff);
    await page.getByRole("button", { name: "🔒 Solo lectura" }).click();
    const dialogo = page.getByRole("dialog", { name: "Acceso cuerpo técnico" });
    expect(await page.getByPlaceholder("PIN").evaluate((el) => el === document.activeElement)).toBe(
      true,
    );

    await meterPin(page, "00000000");
    await dialogo.getByText("PIN incorrecto").waitFor();
    await page.screenshot({ path: `${SHOTS}/phone-pin-error.png` });
    await page.getByPlaceholder("PIN").press("Backspace");
    expect(await dialogo.getByText("PIN incorrecto").count()).toBe(0);

    await meterPin(page, ` ${STAFF_PIN} `);
    await dialogo.getByText("PIN incorrecto").waitFor();

    await meterPin(page, STAFF_PIN);
    await page.getByRole("button", { name: "🔓 Modo edición" }).waitFor();
    expect(await dialogo.count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/phone-staff.png` });

    await page.reload();
    await page.getByRole("button", { name: "🔓 Modo edición" }).waitFor();
    expect(await dialogo.count()).toBe(0);

    const visitante = await abrir(await site.visitor(DESKTOP));
    await visitante.getByRole("button", { name: "🔒 Solo lectura" }).waitFor();
    const barra = visitante.getByRole("navigation", { name: "Pestañas" });
    expect(await barra.getByRole("button").count()).toBe(10);
    expect(await barra.getByRole("button", { name: "Vacaciones" }).count()).toBe(0);

    // Locking on a staff-only tab lands on the news, and the server session is gone too.
    await page.getByRole("navigation", { name: "Navegación" }).getByText("Más").click();
    await page.getByRole("dialog", { name: "Todas las pestañas" }).getByText("Vacaciones").click();
    expect(await page.locator("main h2").first().innerText()).toContain("VACACIONES");
    await page.getByRole("button", { name: "🔓 Modo edición" }).click();
    await page.getByRole("button", { name: "🔒 Solo lectura" }).waitFor();
    expect(await page.locator("main h2").first().innerText()).toContain("NOTICIAS");
    await expect
      .poll(async () => (await (await staff.request.get("/api/staff/session")).json()).staff)
      .toBe(false);
    await page.reload();
    await page.getByRole("button", { name: "🔒 Solo lectura" }).waitFor();

    await visitante.context().close();
    await staff.close();
  });

  it("a write refused for an expired session waits, asks for the PIN again and then goes out", async () => {
    const staff = await site.visitor(DESKTOP);
    const page = await abrirComoStaff(staff);

    const visitante = await abrir(await site.visitor(DESKTOP));
    const clave = "partido:2026-07-23:goles";
    // the public follow a match's goals once the whole match is published
    await page.evaluate(() => window.__fb__.set("partido:2026-07-23:publicacion", '"completo"'));
    await seguir(visitante, clave);

    const primero = JSON.stringify([{ minuto: "12", jugador: "Diego Arenas", equipo: "N" }]);
    await page.evaluate(([k, v]) => window.__fb__.set(k, v), [clave, primero] as const);
    await expect.poll(() => ultimoVisto(visitante)).toBe(primero);

    // The cookie is gone (cleared by the site.browser, or the server forgot the session).
    await staff.clearCookies();
    const segundo = JSON.stringify([{ minuto: "40", jugador: "Raúl Montoya", equipo: "N" }]);
    await page.evaluate(([k, v]) => void window.__fb__.set(k, v), [clave, segundo] as const);
    await page.getByText(CADUCADA).waitFor();
    await page.getByRole("button", { name: "🔒 Solo lectura" }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem("cda_editor_desbloqueado"))).toBeNull();
    await page.screenshot({ path: `${SHOTS}/desktop-caducada.png` });
    expect(await ultimoVisto(visitante)).toBe(primero);

    await meterPin(page, STAFF_PIN);
    await page.getByRole("button", { name: "🔓 Modo edición" }).waitFor();
    expect(await page.getByText(CADUCADA).count()).toBe(0);
    await expect.poll(() => ultimoVisto(visitante)).toBe(segundo);

    await visitante.context().close();
    await staff.close();
  });

  it("warns, after an unlock, of the wrong PINs tried since the last one, until closed", async () => {
    const staff = await site.visitor(PHONE);
    const page = await abrirComoStaff(staff);
    await page.getByRole("button", { name: "🔓 Modo edición" }).click();
    await page.getByRole("button", { name: "🔒 Solo lectura" }).waitFor();
    // guesses from this browser, which now holds a device mark: counted against the mark
    const respuestas = await page.evaluate(async () => {
      const estados = [];
      for (let i = 0; i < 7; i++) {
        const res = await fetch("/api/staff/session", {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ pin: `0000000${i}` }),
        });
        estados.push(res.status);
      }
      return estados;
    });
    expect(respuestas).toEqual([401, 401, 401, 401, 401, 401, 401]);

    await page.getByRole("button", { name: "🔒 Solo lectura" }).click();
    await meterPin(page, STAFF_PIN);
    const aviso = page.getByRole("alert").filter({ hasText: "PIN incorrectos" });
    await aviso.waitFor();
    expect(await aviso.innerText()).toContain(
      "⚠️ Se han probado 7 PIN incorrectos desde el último desbloqueo.",
    );
    await page.screenshot({ path: `${SHOTS}/phone-pines-fallidos.png` });
    await aviso.getByRole("button", { name: "Cerrar aviso" }).click();
    expect(await aviso.count()).toBe(0);
    await page.getByRole("button", { name: "🔓 Modo edición" }).waitFor();
    await staff.close();
  });

  it("starts locked when the device's flag outlived its server session", async () => {
    const context = await site.visitor(DESKTOP);
    await context.addInitScript(() => localStorage.setItem("cda_editor_desbloqueado", "1"));
    const page = await abrir(context);
    await page.getByRole("button", { name: "🔒 Solo lectura" }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem("cda_editor_desbloqueado"))).toBeNull();
    await context.close();
  });
});
