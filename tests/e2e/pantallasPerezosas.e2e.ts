// Every tab but the news comes in its own chunk the first time it opens: the first load does
// not fetch them, the background receiver keeps them all so each opens offline, and a chunk
// that cannot be fetched says so in Spanish and loads on "Reintentar".
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE, siteUnderTest } from "./harness";
import { irPestana, pantallaDibujada } from "./navegacion";

const site = siteUnderTest();

/** The tabs a visitor has, by the name their button carries. */
const PESTANAS = [
  "Calendario",
  "Plantilla",
  "Entrenamientos",
  "Disponibilidad",
  "Convocatorias",
  "Control Partido",
  "Balón Parado",
  "Control ABP",
  "Gimnasio",
];

const scriptsCargados = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name).pathname)
      .filter((ruta) => ruta.endsWith(".js")),
  );

describe("the tabs' screens", () => {
  it("are not fetched by the first load, and each opens offline once the receiver has installed", async () => {
    const context = await site.visitor(PHONE);
    const page = await context.newPage();
    await page.goto("/");
    await page.getByRole("heading", { name: "Noticias", level: 2 }).waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const primeros = await scriptsCargados(page);
    expect(primeros.filter((s) => /Tab-|CalendarioMensual-/.test(s))).toEqual([]);

    await context.setOffline(true);
    for (const pestana of PESTANAS) {
      await irPestana(page, pestana);
      await pantallaDibujada(page);
      expect(await page.getByRole("alert").count(), pestana).toBe(0);
    }
    const abiertos = (await scriptsCargados(page)).filter((s) => !primeros.includes(s));
    expect(abiertos.filter((s) => /Tab-|CalendarioMensual-/.test(s)).length).toBeGreaterThanOrEqual(
      PESTANAS.length,
    );
    await context.close();
  });

  it("says in Spanish when a screen cannot be fetched, and opens it on 'Reintentar' once there is a network", async () => {
    // no receiver: the chunk can only come from the network
    const context = await site.visitor({ ...PHONE, serviceWorkers: "block" });
    const page = await context.newPage();
    await page.goto("/");
    await page.getByRole("heading", { name: "Noticias", level: 2 }).waitFor();

    await context.setOffline(true);
    await irPestana(page, "Plantilla");
    const aviso = page.getByRole("alert").filter({ hasText: "No se ha podido cargar Plantilla" });
    await aviso.waitFor();
    await aviso.getByText("Comprueba la conexión y vuelve a intentarlo.").waitFor();

    await context.setOffline(false);
    await aviso.getByRole("button", { name: "Reintentar" }).click();
    await pantallaDibujada(page);
    expect(await page.getByRole("alert").count()).toBe(0);
    await context.close();
  });
});
