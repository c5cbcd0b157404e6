// The share pictures on the real site: the drawers and their face arrive only with the first
// picture, the embedded server stores the upload and the rival's address, and the address works.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { siteUnderTest } from "./harness";

const site = siteUnderTest();

async function abrir(page: Page) {
  const pedidos: string[] = [];
  page.on("request", (r) => pedidos.push(`${r.method()} ${new URL(r.url()).pathname}`));
  await page.goto("/");
  await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
  await page.waitForFunction(() => typeof window.__fbObtenerImagenVS__ === "function");
  return pedidos;
}

/** Size and kind of the picture at an address, as a notice's receiver would fetch it. */
function traer(page: Page, direccion: string) {
  return page.evaluate(async (direccion) => {
    const res = await fetch(direccion);
    const imagen = await createImageBitmap(await res.blob());
    const lienzo = new OffscreenCanvas(imagen.width, imagen.height);
    const g = lienzo.getContext("2d");
    g?.drawImage(imagen, 0, 0);
    // the brightest channel along a line across the upper half
    const brillo = Math.max(
      ...[200, 400, 600, 800, 1000].flatMap((x) =>
        [...(g?.getImageData(x, 200, 1, 1).data ?? [])].slice(0, 3),
      ),
    );
    return {
      tipo: res.headers.get("content-type"),
      ancho: imagen.width,
      alto: imagen.height,
      brillo,
    };
  }, direccion);
}

describe("share pictures on the site", () => {
  it("a rival's match-up is drawn, stored and remembered once; the drawers load only then", async () => {
    const staff = await site.staff();
    const page = await staff.newPage();
    const pedidos = await abrir(page);
    expect(pedidos.filter((p) => /arimo|dibujos/.test(p))).toEqual([]);

    const primera = await page.evaluate(() => window.__fbObtenerImagenVS__?.("U.D. Robledal"));
    expect(primera).toMatch(/\/files\/vs\/U\.D\.%2520Robledal\.png\?v=/);
    expect(pedidos.some((p) => /\/assets\/arimo-latin-700-normal-.*\.woff2$/.test(p))).toBe(true);
    expect(await traer(page, primera ?? "")).toMatchObject({
      tipo: "image/png",
      ancho: 1200,
      alto: 630,
    });
    // the address is kept as plain text, under the key with the rival's full stops replaced
    const guardada = await staff.request.get("/api/db/vsPublicasRival/vsRival_U_D_%20Robledal");
    expect(await guardada.json()).toMatchObject({ v: primera });

    expect(await page.evaluate(() => window.__fbObtenerImagenVS__?.("U.D. Robledal"))).toBe(
      primera,
    );
    expect(pedidos.filter((p) => p === "POST /api/files")).toHaveLength(1);
    await staff.close();
  });

  it("the goal picture draws a squad member's full-size photo and comes out a JPEG", async () => {
    const staff = await site.staff();
    const page = await staff.newPage();
    await abrir(page);
    const direccion = await page.evaluate(() =>
      window.__fbObtenerImagenGolCombinada__?.("fotos/alex-m.jpg", "Álex M.", "12", "", 1, 0),
    );
    expect(direccion).toMatch(/\/files\/vs\/gol_%25C3%2581lex%2520M\._\d+\.jpg\?v=/);
    const imagen = await traer(page, direccion ?? "");
    expect(imagen).toMatchObject({ tipo: "image/jpeg", ancho: 1200, alto: 630 });
    // without the photo the upper half would be the near-black ground
    expect(imagen.brillo).toBeGreaterThan(60);
    await staff.close();
  });

  it("a visitor's device gets nothing and a console line: only staff upload", async () => {
    const visitante = await site.visitor();
    const page = await visitante.newPage();
    const lineas: string[] = [];
    page.on("console", (m) => lineas.push(m.text()));
    await abrir(page);
    expect(
      await page.evaluate(() => window.__fbObtenerImagenVSMarcador__?.("X", 1, 1, "")),
    ).toBeNull();
    expect(
      lineas.some((l) => l.startsWith("No se pudo generar/subir la imagen VS con marcador:")),
    ).toBe(true);
    await visitante.close();
  });
});
