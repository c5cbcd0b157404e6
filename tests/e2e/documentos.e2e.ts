// Word and PDF files made in a real browser, from a page that only this test run serves.
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { PDFDocument } from "pdf-lib";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { publicSettingsDefine } from "../../config/settings";
import { recursosTemporada } from "../../scripts/assetsPlugin";
import { launchChromium } from "../../scripts/chromium";
import { leerDocx } from "../../src/testing/leerDocx";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, PHONE } from "./harness";
import { contarPixeles, rasterDe } from "./rasterPdf";
import { servidorDePaginas } from "./servidorDePaginas";

const A4 = { width: 595.28, height: 841.89 };
const CAPTURAS = carpetaDeCapturas("documentos");

let vite: ViteDevServer;
let base: string;
let browser: Browser;

beforeAll(async () => {
  ({ vite, base } = await servidorDePaginas({
    plugins: [react(), recursosTemporada()],
    define: publicSettingsDefine(),
    // Pre-bundled up front, so that the page is not reloaded halfway through a test.
    optimizeDeps: {
      include: [
        "react",
        "react-dom/client",
        "react/jsx-dev-runtime",
        "jspdf",
        "html2canvas-pro",
        "docx",
      ],
    },
  }));
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await vite?.close();
});

async function abrir(contexto: BrowserContext): Promise<Page> {
  const page = await contexto.newPage();
  const errores: string[] = [];
  page.on("pageerror", (e) => errores.push(String(e)));
  page.on("dialog", (d) => {
    errores.push(`alert: ${d.message()}`);
    void d.dismiss();
  });
  await page.goto(`${base}tests/e2e/fixtures/documentos.html`);
  await page.waitForFunction(() =>
    (window as unknown as { __documentosListos__?: () => boolean }).__documentosListos__?.(),
  );
  Object.assign(page, { errores });
  return page;
}

async function descargar(page: Page, boton: string): Promise<{ nombre: string; bytes: Buffer }> {
  const [descarga] = await Promise.all([
    page.waitForEvent("download", { timeout: 30_000 }),
    page.getByRole("button", { name: boton }).click(),
  ]);
  const ruta = await descarga.path();
  return { nombre: descarga.suggestedFilename(), bytes: readFileSync(ruta) };
}

const ROJO: [number, number, number] = [0xc8, 0x10, 0x2e];

function medirJpeg(page: Page, jpeg: Buffer): Promise<{ ancho: number; alto: number }> {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${b64}`;
    await img.decode();
    return { ancho: img.naturalWidth, alto: img.naturalHeight };
  }, jpeg.toString("base64"));
}

describe("documents in Chromium", () => {
  it("downloads a .docx that reads as the document, the store's texts as typed", async () => {
    const contexto = await browser.newContext(DESKTOP);
    const page = await abrir(contexto);
    const { nombre, bytes } = await descargar(page, "⬇ Descargar Word");
    expect(nombre).toBe("Convocatoria_2026-07-25.docx");
    const docx = leerDocx(bytes);
    expect(docx.titulo).toBe("Convocatoria 2026-07-25");
    expect(docx.lectura.slice(0, 3)).toEqual([
      "C.D. Arvenzo",
      'Convocatoria · 2026-07-25 · vs Peña & <Hijos> "Sur"',
      "Convocados",
    ]);
    expect(docx.tablas[0]?.at(-1)).toEqual(["53", "Jugador 52", "Mediocentro", "Sí"]);
    expect(docx.lectura.slice(-2)).toEqual([
      "Citación: 18:00 en Los Cipreses",
      "Fin del documento",
    ]);
    expect((page as unknown as { errores: string[] }).errores).toEqual([]);
    await contexto.close();
  });

  it("downloads a .docx with the board picture inside, byte for byte", async () => {
    const contexto = await browser.newContext(DESKTOP);
    const page = await abrir(contexto);
    const { nombre, bytes } = await descargar(page, "⬇ Word con imágenes");
    expect(nombre).toBe("Sesion_25-07-2026.docx");
    const docx = leerDocx(bytes);
    expect(docx.imagenes.map((i) => [i.tipo, Math.round(i.anchoPt), Math.round(i.altoPt)])).toEqual(
      [["image/png", 140, 93]],
    );
    const esperado = await page.evaluate(
      () => (window as unknown as { __pizarraPrueba__: string }).__pizarraPrueba__,
    );
    const foto = Buffer.from(docx.imagenes[0]?.bytes ?? []).toString("base64");
    expect(`data:image/png;base64,${foto}`).toBe(esperado);
    expect(docx.lectura.at(-1)).toBe("Rondo 4x4");
    await contexto.close();
  });

  it("prints a body a page and a half long to a two-page A4 PDF of the rendered body", async () => {
    const contexto = await browser.newContext(PHONE);
    const page = await abrir(contexto);
    const alto = await page
      .locator(".vista-previa")
      .evaluate((e) => e.getBoundingClientRect().height);
    const paginas = alto / ((794 * A4.height) / A4.width);
    expect(paginas).toBeGreaterThan(1.2);
    expect(paginas).toBeLessThan(1.8);

    const elementos = () =>
      page.evaluate(() => [
        document.querySelectorAll("style").length,
        document.body.children.length,
      ]);
    const antes = await elementos();
    const { nombre, bytes } = await descargar(page, "🖨️ Imprimir / PDF");
    expect(nombre).toBe("Convocatoria 2026-07-25.pdf");
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(2);
    for (const pagina of pdf.getPages()) {
      expect(pagina.getWidth()).toBeCloseTo(A4.width, 2);
      expect(pagina.getHeight()).toBeCloseTo(A4.height, 2);
    }

    // The one picture in the file is the JPEG raster of the whole body at twice its size.
    const jpeg = rasterDe(pdf);
    writeFileSync(resolve(CAPTURAS, "documentos-pdf-raster.jpg"), jpeg);
    const { ancho, alto: altoRaster } = await medirJpeg(page, jpeg);
    expect(ancho).toBe(1588);
    expect(Math.abs(altoRaster - 2 * alto)).toBeLessThan(4);
    // The club heading is red at the top; the bottom margin is white.
    expect(await contarPixeles(page, jpeg, ROJO, [0, 200])).toBeGreaterThan(500);
    expect(await contarPixeles(page, jpeg, ROJO, [altoRaster - 200, altoRaster])).toBe(0);
    // The off-screen box and its style are gone again.
    expect(await elementos()).toEqual(antes);
    expect((page as unknown as { errores: string[] }).errores).toEqual([]);
    await contexto.close();
  });

  it("waits for the pictures, leaves a broken one out and still makes the PDF", async () => {
    const contexto = await browser.newContext(DESKTOP);
    const page = await abrir(contexto);
    const { nombre, bytes } = await descargar(page, "🖨️ PDF con imágenes");
    expect(nombre).toBe("Sesion_25-07-2026.pdf");
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(1);
    const jpeg = rasterDe(pdf);
    // The board picture (green with a red disc) was drawn although it sat far below the fold.
    const verdes = await contarPixeles(page, jpeg, [0x1e, 0x4d, 0x2b]);
    expect(verdes).toBeGreaterThan(5000);
    await contexto.close();
  });

  it("prints a body whose markup tries to run script, and none of it runs", async () => {
    const contexto = await browser.newContext(DESKTOP);
    const page = await abrir(contexto);
    const { nombre, bytes } = await descargar(page, "🖨️ PDF con trampa");
    expect(nombre).toBe("Trampa.pdf");
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(1);
    const jpeg = rasterDe(pdf);
    expect(await contarPixeles(page, jpeg, ROJO, [0, 200])).toBeGreaterThan(500);
    // Give a late event handler every chance before looking.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(await page.evaluate(() => "__ejecutado__" in window)).toBe(false);
    expect((page as unknown as { errores: string[] }).errores).toEqual([]);
    await contexto.close();
  });
});

describe("match list in Chromium", () => {
  it.each([
    ["telefono", PHONE],
    ["escritorio", DESKTOP],
  ])("lays the cards out on a %s and opens the tapped match", async (nombre, opciones) => {
    const contexto = await browser.newContext(opciones);
    const page = await contexto.newPage();
    await page.goto(`${base}tests/e2e/fixtures/documentos-partidos.html`);
    const tarjetas = page.locator(".mp-tarjeta");
    await tarjetas.first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    const cajas = await tarjetas.evaluateAll((ts) =>
      ts.map((t) => t.getBoundingClientRect().toJSON()),
    );
    const ancho = opciones.viewport?.width ?? 0;
    for (const caja of cajas) {
      expect(caja.height).toBeGreaterThanOrEqual(44);
      expect(caja.right).toBeLessThanOrEqual(ancho);
    }
    // One column on the phone, several side by side on the desktop.
    const columnas = new Set(cajas.map((c) => Math.round(c.left))).size;
    expect(columnas > 1).toBe(ancho > 1000);
    await page.screenshot({ path: resolve(CAPTURAS, `matchpicker-${nombre}.png`), fullPage: true });
    const fechaSegunda = (await tarjetas.nth(1).locator(".mp-fecha").textContent())?.slice(0, 10);
    await tarjetas.nth(1).click();
    const elegido = await page.evaluate(
      () => (window as unknown as { __partidoElegido__: string[] }).__partidoElegido__,
    );
    expect(elegido).toEqual([fechaSegunda]);
    await contexto.close();
  });
});
