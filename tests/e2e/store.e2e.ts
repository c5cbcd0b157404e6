import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE, siteUnderTest } from "./harness";

const site = siteUnderTest();

async function abrir(page: Page, ruta: string, facade: "__fb__" | "storage") {
  await page.goto(ruta);
  await page.waitForFunction((f) => f in window, facade);
}

/** Starts a `listen` on the page that records every delivery in `window.recibidos`. */
function escuchar(page: Page, key: string) {
  return page.evaluate((k) => {
    const w = window as unknown as { recibidos: unknown[] };
    w.recibidos = [];
    window.__fb__.listen(k, (v) => w.recibidos.push(v));
  }, key);
}

const recibidos = (page: Page) =>
  page.evaluate(() => (window as unknown as { recibidos: unknown[] }).recibidos);

describe("cloud facades in the browser", () => {
  it("a staff write through __fb__ reaches a public page's listen live", async () => {
    const publico = await (await site.visitor(PHONE)).newPage();
    const staff = await (await site.staff()).newPage();
    await abrir(publico, "/", "__fb__");
    await abrir(staff, "/", "__fb__");

    const key = "partido:2026-07-20:goles";
    // the public follow a match's goals once the whole match is published
    await staff.evaluate(() => window.__fb__.set("partido:2026-07-20:publicacion", '"completo"'));
    await escuchar(publico, key);
    await expect.poll(() => recibidos(publico), { timeout: 10_000 }).toEqual([null]);

    const goles = JSON.stringify([{ min: "12", jugador: "Iván G.", nr: "N" }]);
    expect(await staff.evaluate(({ k, v }) => window.__fb__.set(k, v), { k: key, v: goles })).toBe(
      true,
    );
    await expect.poll(() => recibidos(publico), { timeout: 10_000 }).toEqual([null, goles]);
    expect(await publico.evaluate((k) => window.__fb__.get(k), key)).toBe(goles);
    await publico.context().close();
    await staff.context().close();
  });

  it("the board's storage and the main page meet on one entry that only the staff can read", async () => {
    const staffCtx = await site.staff();
    const principal = await staffCtx.newPage();
    const pizarra = await staffCtx.newPage();
    const publico = await (await site.visitor()).newPage();
    await abrir(principal, "/", "__fb__");
    await abrir(pizarra, "/pizarra.html", "storage");
    await abrir(publico, "/", "__fb__");

    const ejercicios = JSON.stringify([{ id: "e1", titulo: "Rondo 4x2" }]);
    await pizarra.evaluate(
      (v) => window.storage.set("sesion_ejercicios_2026-07-22", v),
      ejercicios,
    );
    expect(
      await principal.evaluate(() => window.__fb__.get("cda_pizarra_sesion_ejercicios_2026-07-22")),
    ).toBe(ejercicios);
    expect(
      await pizarra.evaluate(() =>
        window.storage.get("nunca_escrita").then(
          () => "encontrada",
          (e: Error) => e.message,
        ),
      ),
    ).toBe("no existe");

    await escuchar(publico, "cda_pizarra_sesion_ejercicios_2026-07-22");
    await expect.poll(() => recibidos(publico), { timeout: 10_000 }).toEqual([null]);
    await staffCtx.close();
    await publico.context().close();
  });
  it("a staff write made without network goes out when the network is back", async () => {
    const staffCtx = await site.staff(PHONE);
    const staff = await staffCtx.newPage();
    const publico = await (await site.visitor()).newPage();
    await abrir(staff, "/", "__fb__");
    await abrir(publico, "/", "__fb__");
    const key = "partido:2026-07-21:tarjetas";
    await staff.evaluate(() => window.__fb__.set("partido:2026-07-21:publicacion", '"completo"'));
    await escuchar(publico, key);
    await expect.poll(() => recibidos(publico), { timeout: 10_000 }).toEqual([null]);

    await staffCtx.setOffline(true);
    await staff.evaluate((k) => {
      const w = window as unknown as { escrito?: boolean };
      void window.__fb__.set(k, "[1]").then(() => {
        w.escrito = true;
      });
    }, key);
    await new Promise((r) => setTimeout(r, 1000));
    expect(await staff.evaluate(() => "escrito" in window)).toBe(false);
    expect(await recibidos(publico)).toEqual([null]);

    await staffCtx.setOffline(false);
    await expect.poll(() => recibidos(publico), { timeout: 15_000 }).toEqual([null, "[1]"]);
    await staff.waitForFunction(() => "escrito" in window);
    await staffCtx.close();
    await publico.context().close();
  });
});
