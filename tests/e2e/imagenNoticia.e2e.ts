// News pictures shrunk in a real browser: the sizes, the white ground and the JPEG export.
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../../scripts/chromium";
import { servidorDePaginas } from "./servidorDePaginas";

let vite: ViteDevServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  // the page imports no package, so there is nothing to pre-bundle
  let base: string;
  ({ vite, base } = await servidorDePaginas({ optimizeDeps: { noDiscovery: true } }));
  browser = await launchChromium();
  page = await browser.newPage();
  await page.goto(`${base}tests/e2e/fixtures/imagenNoticia.html`);
  await page.waitForFunction(() => "__comprimirImagenNoticia__" in window);
});

afterAll(async () => {
  await browser?.close();
  await vite?.close();
});

interface Resultado {
  tipo: string;
  ancho: number;
  alto: number;
  /** Colour at the centre of the left half (transparent in the source) and of the right half. */
  izquierda: number[];
  derecha: number[];
}

/** A PNG of that size, transparent on its left half and red on its right half, shrunk. */
function comprimir(ancho: number, alto: number): Promise<Resultado> {
  return page.evaluate(
    async ({ ancho, alto }) => {
      const origen = document.createElement("canvas");
      origen.width = ancho;
      origen.height = alto;
      const g = origen.getContext("2d");
      if (!g) throw new Error("sin lienzo 2D");
      g.fillStyle = "#c8102e";
      g.fillRect(ancho / 2, 0, ancho / 2, alto);
      const png = await new Promise<Blob | null>((r) => origen.toBlob(r, "image/png"));
      if (!png) throw new Error("sin PNG");
      const comprimir = (window as unknown as Record<string, (b: Blob) => Promise<string>>)
        .__comprimirImagenNoticia__ as (b: Blob) => Promise<string>;
      const url = await comprimir(png);
      const img = new Image();
      img.src = url;
      await img.decode();
      const lector = document.createElement("canvas");
      lector.width = img.naturalWidth;
      lector.height = img.naturalHeight;
      const l = lector.getContext("2d");
      if (!l) throw new Error("sin lienzo 2D");
      l.drawImage(img, 0, 0);
      const color = (x: number) => [
        ...l.getImageData(Math.floor(x), Math.floor(img.naturalHeight / 2), 1, 1).data,
      ];
      return {
        tipo: url.slice(0, url.indexOf(",")),
        ancho: img.naturalWidth,
        alto: img.naturalHeight,
        izquierda: color(img.naturalWidth / 4),
        derecha: color((img.naturalWidth * 3) / 4),
      };
    },
    { ancho, alto },
  );
}

const cerca = (color: number[], esperado: number[]) =>
  esperado.every((v, i) => Math.abs((color[i] ?? -99) - v) <= 12);

describe("news picture shrinking in Chromium", () => {
  it.each([
    [800, 600, 800, 600],
    [1600, 900, 1000, 563],
  ])(
    "a %d×%d picture comes out %d×%d JPEG, on white where it was transparent",
    async (ancho, alto, anchoFinal, altoFinal) => {
      const r = await comprimir(ancho, alto);
      expect(r).toMatchObject({
        tipo: "data:image/jpeg;base64",
        ancho: anchoFinal,
        alto: altoFinal,
      });
      expect(cerca(r.izquierda, [255, 255, 255, 255])).toBe(true);
      expect(cerca(r.derecha, [0xc8, 0x10, 0x2e, 255])).toBe(true);
    },
  );

  it("fails on a file that is not a picture", async () => {
    const error = await page.evaluate(async () => {
      const comprimir = (window as unknown as Record<string, (b: Blob) => Promise<string>>)
        .__comprimirImagenNoticia__ as (b: Blob) => Promise<string>;
      return comprimir(new Blob(["no soy una foto"], { type: "image/jpeg" })).then(
        () => "sin fallo",
        (e: unknown) => (e instanceof Error ? e.name : String(e)),
      );
    });
    expect(error).not.toBe("sin fallo");
  });
});
