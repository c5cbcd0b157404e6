// The app without a network: an installed app opens from what the background receiver kept and
// shows the last cloud values this device had, then catches up once the network is back.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, startTestApp } from "../../server/src/testing/testServer";
import { PHONE, siteUnderTest } from "./harness";
import { irPestana } from "./navegacion";
import { respuestasRetenidas } from "./respuestasRetenidas";
import { vigilar } from "./vigilancia";

const site = siteUnderTest();

const noticia = (titulo: string, fecha: string) => ({
  fecha,
  titulo,
  texto: `${titulo}.`,
  imagen: null,
});

async function publicar(titulos: string[]) {
  const staff = await site.staff();
  const res = await staff.request.put("/api/db/noticias", {
    data: {
      v: JSON.stringify(titulos.map((t, i) => noticia(t, `2026-07-2${i}T10:00:00.000Z`))),
    },
  });
  expect(res.ok()).toBe(true);
  await staff.close();
}

/** Opens the app and waits until the background receiver serves this page. */
async function abrirControlada(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto("/");
  await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

describe("the app without a network", () => {
  it("opens again offline with the news and the calendar, and takes the news that came meanwhile once back", async () => {
    await publicar(["Debut en Copa"]);
    const context = await site.visitor(PHONE);
    await context.clock.setFixedTime(new Date("2026-07-21T12:00:00"));
    const page = await abrirControlada(context);
    await page.locator(".noticia-titulo", { hasText: "Debut en Copa" }).waitFor();

    await context.setOffline(true);
    await page.reload();
    await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
    await page.locator(".noticia-titulo", { hasText: "Debut en Copa" }).waitFor();
    await irPestana(page, "Calendario");
    await page.getByText("Calendario Mensual").waitFor();
    expect(await page.locator(".noticia-titulo").count()).toBe(0);
    await irPestana(page, "Noticias");
    await page.locator(".noticia-titulo", { hasText: "Debut en Copa" }).waitFor();

    await publicar(["Debut en Copa", "Victoria en la ida"]);
    await context.setOffline(false);
    await page.locator(".noticia-titulo", { hasText: "Victoria en la ida" }).waitFor();
    await context.close();
  });

  it("keeps no console error or refused request on a first visit that installs the receiver", async () => {
    const context = await site.visitor(PHONE);
    const page = await context.newPage();
    const problemas = vigilar(page);
    await page.goto("/");
    await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const guardados = await page.evaluate(async () => {
      const nombres = await caches.keys();
      const cache = await caches.open(nombres[0] ?? "");
      return { nombres, archivos: (await cache.keys()).map((r) => new URL(r.url).pathname) };
    });
    expect(guardados.nombres).toHaveLength(1);
    expect(guardados.archivos).toEqual(
      expect.arrayContaining(["/index.html", "/pizarra.html", "/manifest.json", "/icon-512.png"]),
    );
    expect(guardados.archivos.some((a) => /^\/assets\/oswald-latin-700.*\.woff2$/.test(a))).toBe(
      true,
    );
    expect(problemas).toEqual([]);
    await context.close();
  });
});

describe("a new version of the app", () => {
  it("is taken on the next start, with its own files kept, and no page reloads by itself", async () => {
    // A site of its own, so its record of files can change as a new build's would.
    const dist = mkdtempSync(join(tmpdir(), "cda-version-"));
    cpSync(resolve(import.meta.dirname, "../../dist"), dist, { recursive: true });
    const servidor = await startTestApp({ listen: true, distDir: dist });
    const context = await site.browser.newContext({ ...PHONE, baseURL: baseUrl(servidor.app) });
    try {
      const page = await abrirControlada(context);
      const cachesDe = () => page.evaluate(() => caches.keys());
      const [anterior] = await cachesDe();
      expect(anterior).toMatch(/^cda-app-[0-9a-f]{16}$/);

      const lista = join(dist, "sw-archivos.js");
      for (const comprimida of [".br", ".gz"]) rmSync(lista + comprimida, { force: true });
      writeFileSync(
        lista,
        readFileSync(lista, "utf8").replace(/"version":"[0-9a-f]+"/, '"version":"siguiente"'),
      );
      let cargas = 0;
      page.on("load", () => cargas++);
      await page.reload();
      await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
      await expect.poll(cachesDe, { timeout: 20_000 }).toEqual(["cda-app-siguiente"]);
      expect(cargas).toBe(1);
      // the new version alone opens the app without a network
      await context.setOffline(true);
      await page.reload();
      await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
    } finally {
      await context.close();
      await servidor.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe("a link that barely moves", () => {
  it("opens the app from the kept copy while the page's answer is held, and keeps that answer for the next start", async () => {
    const enlace = await respuestasRetenidas(site.server.url);
    const context = await site.browser.newContext({ ...PHONE, baseURL: enlace.url });
    const paginaGuardada = () =>
      page.evaluate(async () => (await (await caches.match("/index.html"))?.text()) ?? "");
    const page = await abrirControlada(context);
    try {
      enlace.retener(["/", "/index.html"], (html) =>
        html.replace("</head>", '<meta name="version" content="siguiente" /></head>'),
      );
      // the reload ends only if the kept copy stands in for the answer the link holds back
      const recarga = page.reload();
      await enlace.retenida();
      await recarga;
      await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
      expect(await page.locator('meta[name="version"]').count()).toBe(0);
      expect(await paginaGuardada()).not.toContain('content="siguiente"');

      enlace.soltar();
      await expect.poll(paginaGuardada, { timeout: 10_000 }).toContain('content="siguiente"');
      // and the next start without a network opens the version that came late
      await context.setOffline(true);
      await page.reload();
      await page
        .locator('meta[name="version"][content="siguiente"]')
        .waitFor({ state: "attached" });
    } finally {
      await context.close();
      await enlace.cerrar();
    }
  });
});
