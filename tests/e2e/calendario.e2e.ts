import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dbUrl } from "../../shared/protocol";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, PHONE, siteUnderTest } from "./harness";
import { irPestana } from "./navegacion";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("cda");

async function abrir(context: BrowserContext, hoy: string): Promise<Page> {
  await context.clock.setFixedTime(new Date(hoy));
  const page = await context.newPage();
  await page.goto("/");
  await page.getByRole("heading", { name: /Noticias/ }).waitFor();
  return page;
}

async function irCalendario(page: Page) {
  await irPestana(page, "Calendario");
  await page.getByRole("heading", { name: /Calendario Mensual/ }).waitFor();
}

describe("calendar and notice in the browser", () => {
  it("on a match day a phone shows the match with the call time, the agenda and the feed", async () => {
    const staff = await site.staff(PHONE);
    const puesta = await staff.request.put(dbUrl("convocatoria:2026-08-15:citacion"), {
      data: { v: JSON.stringify({ hora: "17:45", lugar: "", transporte: "" }) },
    });
    expect(puesta.status()).toBe(200);

    const page = await abrir(await site.visitor(PHONE), "2026-08-15T11:00:00");
    const aviso = page.getByRole("complementary", { name: "Hoy hay partido" });
    await aviso.getByText("Convocados a las").waitFor();
    const texto = await aviso.innerText();
    expect(texto).toContain("vs C.D. Montealegre");
    expect(texto).toContain("17:45");
    expect(texto).toContain("Los Cipreses");
    expect(texto).toMatch(/Partido\s+en casa/);
    await page.screenshot({ path: `${SHOTS}/phone-noticias-dia-partido.png` });

    await irCalendario(page);
    // the same notice heads the calendar; the grid is the desktop's
    await page.getByRole("complementary", { name: "Hoy hay partido" }).waitFor();
    expect(await page.locator(".cal-escritorio").isVisible()).toBe(false);
    const conmutador = page.locator(".agenda-pasados");
    expect(await conmutador.innerText()).toMatch(/^▼ Ver \d+ día\(s\) anteriores ya pasados$/);
    const hoy = page.locator('.agenda-fila[aria-current="date"]');
    expect(await hoy.getAttribute("data-fecha")).toBe("2026-08-15");
    expect(await page.locator('.agenda-fila[data-fecha="2026-08-13"]').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/phone-calendario-dia-partido.png`, fullPage: true });
    await conmutador.click();
    expect(await conmutador.innerText()).toBe("▲ Ocultar días ya pasados");
    await page.locator('.agenda-fila[data-fecha="2026-08-13"]').waitFor();
    // no page-wide sideways scrolling on a phone
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    ).toBe(true);

    const enlace = page.getByRole("link", { name: "📅 Añadir a mi calendario" });
    const direccion = (await enlace.getAttribute("href")) ?? "";
    const servidor = new URL(site.server.url);
    expect(direccion).toBe(`webcal://${servidor.host}/calendario.ics`);
    const feed = await page.request.get(direccion.replace(/^webcal:/, "http:"));
    expect(feed.headers()["content-type"]).toBe("text/calendar; charset=utf-8");
    expect((await feed.text()).match(/BEGIN:VEVENT/g)).toHaveLength(20);
  });

  it("on a training day a desktop shows the grids, and the staff's note on an empty day reaches the public", async () => {
    const staff = await abrir(await site.staff(DESKTOP), "2026-08-05T09:00:00");
    const aviso = staff.getByRole("complementary", { name: "Próximo entrenamiento" });
    expect(await aviso.innerText()).toContain("miércoles, 5 de agosto");
    await irCalendario(staff);
    expect(await staff.locator(".cal-movil").isVisible()).toBe(false);
    expect(
      await staff.locator('.cal-celda-boton[aria-current="date"]').getAttribute("data-fecha"),
    ).toBe("2026-08-05");
    // past days stay in the grid
    await staff.locator('.cal-celda-boton[data-fecha="2026-07-20"]').waitFor();
    await staff.screenshot({ path: `${SHOTS}/desktop-calendario-staff.png`, fullPage: true });

    await staff.locator('.cal-celda-boton[data-fecha="2026-08-02"]').click();
    const detalle = staff.getByRole("dialog", { name: "Detalle del día" });
    await detalle.getByText("Sin sesiones de equipo este día.").waitFor();
    await detalle.getByRole("textbox").fill("Revisar balones y petos");
    await detalle.getByText("Guardado ✓").waitFor();
    await staff.screenshot({ path: `${SHOTS}/desktop-calendario-detalle.png` });

    const publico = await abrir(await site.visitor(DESKTOP), "2026-08-05T09:00:00");
    await irCalendario(publico);
    await publico.locator('.cal-celda-boton[data-fecha="2026-08-02"]').click();
    const nota = publico.getByRole("dialog", { name: "Detalle del día" }).getByRole("textbox");
    await expect.poll(() => nota.inputValue()).toBe("Revisar balones y petos");
    expect(await nota.isDisabled()).toBe(true);
  });

  it("after the season shows no notice and only the toggle of past days", async () => {
    const page = await abrir(await site.visitor(PHONE), "2026-09-01T10:00:00");
    expect(await page.locator(".aviso").count()).toBe(0);
    await irCalendario(page);
    expect(await page.locator(".aviso").count()).toBe(0);
    expect(await page.locator(".agenda-pasados").innerText()).toMatch(/^▼ Ver \d+ día\(s\)/);
    expect(await page.locator(".agenda-fila").count()).toBe(0);
  });
});
