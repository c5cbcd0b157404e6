// The main page on a 1366 px laptop: the news and the public trainings fill the heading's
// width in columns.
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
});
