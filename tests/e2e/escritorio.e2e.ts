// The main page on a 1366 px laptop: the news and the public trainings fill the heading's
// width in columns, and the staff's fifteen tabs show that more follow and scroll to them.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, siteUnderTest } from "./harness";
import { irPestana } from "./navegacion";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("escritorio");
const HOY = new Date("2026-08-05T10:00:00");

/** Where a screen's heading rule runs, and where its cards stand. */
function columnas(page: Page, tarjetas: string) {
  return page.evaluate((tarjetas) => {
    const titulo = document.querySelector("main .section-title")?.getBoundingClientRect();
    const cajas = [...document.querySelectorAll(tarjetas)].map((t) => t.getBoundingClientRect());
    return {
      regla: titulo && [Math.round(titulo.left), Math.round(titulo.right)],
      cartas: cajas.length > 0 && [
        Math.round(Math.min(...cajas.map((c) => c.left))),
        Math.round(Math.max(...cajas.map((c) => c.right))),
      ],
      enLaPrimeraFila: cajas.filter((c) => Math.abs(c.top - (cajas[0]?.top ?? 0)) < 1).length,
    };
  }, tarjetas);
}

/** What the tab bar shows: its arrows, and the current tab clear of the faded ends. */
function barra(page: Page) {
  return page.evaluate(() => {
    const lista = document.querySelector<HTMLElement>(".barra-pestanas-lista");
    const visible = (s: string) => document.querySelector(s)?.checkVisibility() ?? false;
    const antes = visible(".barra-flecha-antes");
    const despues = visible(".barra-flecha-despues");
    const actual = lista?.querySelector("[aria-current=page]")?.getBoundingClientRect();
    const caja = lista?.getBoundingClientRect();
    // an end with an arrow fades out over its last 110 px
    const despejada =
      !!actual &&
      !!caja &&
      actual.left >= caja.left + (antes ? 110 : 0) &&
      actual.right <= caja.right - (despues ? 110 : 0);
    return { antes, despues, desplazada: Math.round(lista?.scrollLeft ?? 0), despejada };
  });
}

describe("the main page on a laptop", () => {
  it("lays the news and the public trainings out in columns as wide as the heading", async () => {
    const staff = await site.staff(DESKTOP);
    const noticias = Array.from({ length: 3 }, (_, i) => ({
      fecha: `2026-08-0${4 - i}T18:00:00.000Z`,
      titulo: `Noticia ${i + 1}`,
      texto: "Arrancamos el lunes a las 21:00 en Los Cipreses.",
      imagen: null,
    }));
    const puesta = await staff.request.put("/api/db/noticias", {
      data: { v: JSON.stringify(noticias) },
    });
    expect(puesta.ok()).toBe(true);

    const context = await site.visitor(DESKTOP);
    await context.clock.setFixedTime(HOY);
    const page = await context.newPage();
    await page.goto("/");
    await page.locator("article.noticia").nth(2).waitFor();
    const enNoticias = await columnas(page, "article.noticia");
    expect(enNoticias.cartas).toEqual(enNoticias.regla);
    expect(enNoticias.enLaPrimeraFila).toBeGreaterThan(1);
    await page.screenshot({ path: `${SHOTS}/noticias.png`, fullPage: true });

    await irPestana(page, "Entrenamientos");
    await page.locator(".est-publica").nth(2).waitFor();
    const enEntrenos = await columnas(page, ".est-publica");
    expect(enEntrenos.cartas).toEqual(enEntrenos.regla);
    expect(enEntrenos.enLaPrimeraFila).toBe(3);
    await page.screenshot({ path: `${SHOTS}/entrenamientos.png`, fullPage: true });
    await context.close();
    await staff.close();
  });

  it("fits the visitor's tabs, and shows and scrolls to the staff's tabs past the edge", async () => {
    const visitante = await (await site.visitor(DESKTOP)).newPage();
    await visitante.goto("/");
    await visitante.getByRole("heading", { name: /Noticias/ }).waitFor();
    expect(await barra(visitante)).toMatchObject({ antes: false, despues: false });

    const page = await (await site.staff(DESKTOP)).newPage();
    await page.goto("/");
    await page.getByRole("heading", { name: /Noticias/ }).waitFor();
    const pestanas = page.getByRole("navigation", { name: "Pestañas" });
    expect(await pestanas.getByRole("button").count()).toBe(15);
    expect(await barra(page)).toEqual({
      antes: false,
      despues: true,
      desplazada: 0,
      despejada: true,
    });
    await pestanas.screenshot({ path: `${SHOTS}/pestanas-inicio.png` });

    await page.locator(".barra-flecha-despues").click();
    await expect.poll(async () => (await barra(page)).antes).toBe(true);
    await pestanas.getByRole("button", { name: "Vacaciones" }).click();
    await page.getByRole("heading", { name: /Vacaciones/ }).waitFor();
    await expect.poll(() => barra(page)).toMatchObject({ despues: false, despejada: true });
    await pestanas.screenshot({ path: `${SHOTS}/pestanas-final.png` });

    // a tab in the middle comes clear of both faded ends
    await page.locator(".barra-flecha-antes").click();
    await pestanas.getByRole("button", { name: "Control ABP" }).click();
    await expect.poll(() => barra(page)).toMatchObject({ despejada: true });
    await page.locator(".barra-flecha-antes").click();
    await expect.poll(async () => (await barra(page)).desplazada).toBe(0);
    expect(await barra(page)).toMatchObject({ antes: false, despues: true });
    await page.context().close();
    await visitante.context().close();
  });
});
