// What a phone needs to install the app: the manifest, Chromium's own installability checks, the
// install banner with and without the club's Android package, and the presentation page.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { decode } from "fast-png";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchPersistentChromium } from "../../scripts/chromium";
import { carpetaDeCapturas } from "./capturas";
import { ANDROID, DESKTOP, siteUnderTest } from "./harness";
import { vigilar } from "./vigilancia";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("cda");

async function abrir(page: Page, ruta = "/") {
  await page.goto(ruta);
  if (ruta === "/") await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
}

describe("installing the app", () => {
  it("serves the manifest with its members and the crest icons at their sizes", async () => {
    const context = await site.visitor(DESKTOP);
    const manifiesto = await (await context.request.get("/manifest.json")).json();
    expect(manifiesto).toEqual({
      name: "C.D. Arvenzo",
      short_name: "Arvenzo",
      start_url: "./",
      display: "standalone",
      background_color: "#E7F0F7",
      theme_color: "#C8102E",
      icons: [
        { src: "icon-192.png", sizes: "192x192", type: "image/png" },
        { src: "icon-512.png", sizes: "512x512", type: "image/png" },
      ],
    });
    for (const lado of [192, 512]) {
      const res = await context.request.get(`/icon-${lado}.png`);
      expect(res.headers()["content-type"]).toBe("image/png");
      const png = decode(await res.body());
      expect([png.width, png.height]).toEqual([lado, lado]);
    }
    await context.close();
  });

  it("passes Chromium's installability checks: manifest, icons and the background receiver", async () => {
    // On a profile of its own, as a person's phone: newer Chromium installs nothing from the
    // incognito contexts the other tests use.
    const perfil = mkdtempSync(join(tmpdir(), "cda-perfil-"));
    const context = await launchPersistentChromium(perfil, {
      ...ANDROID,
      baseURL: site.server.url,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const problemas = vigilar(page);
      await abrir(page);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
      expect(installabilityErrors).toEqual([]);
      const { url, errors } = await cdp.send("Page.getAppManifest");
      expect([new URL(url).pathname, errors]).toEqual(["/manifest.json", []]);
      expect(problemas).toEqual([]);
    } finally {
      await context.close();
      rmSync(perfil, { recursive: true, force: true });
    }
  });

  it("links the Android banner to the package only while the data directory holds one", async () => {
    const paquete = join(site.server.dataDir, "cdarvenzo.apk");
    const context = await site.visitor(ANDROID);
    const page = await context.newPage();
    const problemas = vigilar(page);
    try {
      await abrir(page);
      await page.getByText(/abre el menú del navegador/).waitFor();
      expect(await page.getByRole("link", { name: "⬇ Descargar" }).count()).toBe(0);

      writeFileSync(paquete, Buffer.from("PK\x03\x04 paquete de prueba"));
      await abrir(page);
      const enlace = page.getByRole("link", { name: "⬇ Descargar" });
      await enlace.waitFor();
      await page
        .getByText("Descárgala directa en tu Android, sin tiendas de aplicaciones.")
        .waitFor();
      const [descarga] = await Promise.all([page.waitForEvent("download"), enlace.click()]);
      expect(descarga.suggestedFilename()).toBe("cdarvenzo.apk");
      await page.screenshot({ path: `${SHOTS}/android-banner-paquete.png` });
    } finally {
      rmSync(paquete, { force: true });
    }
    expect(problemas).toEqual([]);
    await context.close();
  });
});

describe("the presentation page", () => {
  /** Distinct left edges of the feature cards of the fans' section: how many stand to a row. */
  const porFila = (page: Page) =>
    page.evaluate(
      () =>
        new Set(
          [...document.querySelectorAll("#aficion .tarjetas li")].map((li) =>
            Math.round(li.getBoundingClientRect().left),
          ),
        ).size,
    );
  const visible = (page: Page, selector: string) => page.locator(selector).first().isVisible();
  const columnasInstalar = (page: Page) =>
    page.evaluate(() => {
      const [pasos, qr] = [".instalar-pasos", ".qr"].map((s) =>
        document.querySelector(s)?.getBoundingClientRect(),
      );
      return pasos && qr && Math.abs(pasos.top - qr.top) < pasos.height ? 2 : 1;
    });
  /** Picture pixels per CSS pixel of each screenshot shown (its layout width, not the tilted box). */
  const densidades = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>(".movil img")]
        .filter((img) => img.offsetWidth > 0)
        .map((img) => img.naturalWidth / img.offsetWidth),
    );

  it.each([
    [1280, 3, true, 2],
    [800, 3, false, 2],
    [700, 2, false, 1],
    [390, 1, false, 1],
  ])(
    "at %i px: %i cards to a row, screenshot beside the intro %s, install box in %i columns",
    async (ancho, tarjetas, lateral, columnas) => {
      const context = await site.visitor({ viewport: { width: ancho, height: 900 } });
      const page = await context.newPage();
      const problemas = vigilar(page);
      const pedidos = new Set<string>();
      page.on("request", (r) => {
        const ruta = new URL(r.url()).pathname.replace(/-[\w-]{8}\.woff2$/, ".woff2");
        if (!r.url().startsWith("data:")) pedidos.add(`${r.resourceType()} ${ruta}`);
      });
      await abrir(page, "/presentacion.html");
      expect(await page.locator("script").count()).toBe(0);
      // the style sheet is inline and the pictures inside, the tab's icon too: the page asks for
      // nothing but three faces
      expect([...pedidos].sort()).toEqual([
        "document /presentacion.html",
        "font /assets/inter-latin-400-normal.woff2",
        "font /assets/oswald-latin-600-normal.woff2",
        "font /assets/oswald-latin-700-normal.woff2",
      ]);
      // near 1.5 picture pixels per CSS pixel at least, and none that a 2× screen cannot show
      const densidad = await densidades(page);
      expect(densidad.length).toBeGreaterThan(0);
      for (const d of densidad) expect(d).toSatisfy((x: number) => x >= 1.45 && x <= 2);
      expect(await porFila(page)).toBe(tarjetas);
      expect(await visible(page, "#aficion .intro .movil")).toBe(lateral);
      expect(await columnasInstalar(page)).toBe(columnas);
      // nothing sticks out sideways on any width
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(ancho);
      await page.getByRole("link", { name: "📋 Soy de un club / cuerpo técnico" }).click();
      await page.waitForFunction(() => location.hash === "#clubes");
      await page.screenshot({ path: `${SHOTS}/presentacion-${ancho}.png`, fullPage: true });
      expect(problemas).toEqual([]);
      await context.close();
    },
  );
});
