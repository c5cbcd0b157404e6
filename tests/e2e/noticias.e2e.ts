import { encode } from "fast-png";
import { describe, expect, it } from "vitest";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, PHONE, siteUnderTest } from "./harness";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("cda");

/** A 1600 × 900 photo-like picture: a gradient, so the JPEG is not trivially small. */
function foto(): Buffer {
  const ancho = 1600;
  const alto = 900;
  const datos = new Uint8Array(ancho * alto * 3);
  for (let y = 0; y < alto; y++)
    for (let x = 0; x < ancho; x++) {
      const i = (y * ancho + x) * 3;
      datos[i] = (x * 255) / ancho;
      datos[i + 1] = 60;
      datos[i + 2] = (y * 255) / alto;
    }
  return Buffer.from(encode({ width: ancho, height: alto, data: datos, channels: 3 }));
}

describe("news in the browser", () => {
  it("the staff publish an item with a picture and a link from a phone; a visitor reads it and zooms the picture", async () => {
    const staff = await (await site.staff(PHONE)).newPage();
    await staff.clock.setFixedTime(new Date("2026-07-21T12:00:00"));
    await staff.goto("/");
    const publicar = staff.getByRole("button", { name: "Publicar" });
    await expect.poll(() => publicar.isEnabled()).toBe(true);
    await staff.getByPlaceholder("Título (opcional)").fill("Amistoso del jueves");
    await staff
      .getByPlaceholder(/^Escribe la actualización/)
      .fill(
        "Convocatoria cerrada. Cómo llegar: https://example.org/campo?x=1, junto al polideportivo.",
      );
    await staff
      .locator("input[type=file]")
      .setInputFiles({ name: "equipo.png", mimeType: "image/png", buffer: foto() });
    await staff.getByTitle("Quitar imagen").waitFor();
    await publicar.click();
    await staff.getByRole("heading", { name: "Amistoso del jueves" }).waitFor();
    expect(await staff.getByPlaceholder("Título (opcional)").inputValue()).toBe("");
    await staff.screenshot({ path: `${SHOTS}/phone-noticias-staff.png`, fullPage: true });

    const publico = await (await site.visitor(DESKTOP)).newPage();
    await publico.goto("/");
    const tarjeta = publico.locator("article.noticia", { hasText: "Amistoso del jueves" });
    await tarjeta.waitFor();
    expect(await publico.getByRole("button", { name: "Publicar" }).count()).toBe(0);
    expect(await tarjeta.getByRole("button", { name: "Eliminar" }).count()).toBe(0);
    const enlace = tarjeta.getByRole("link");
    expect(await enlace.getAttribute("href")).toBe("https://example.org/campo?x=1,");
    expect(await enlace.getAttribute("target")).toBe("_blank");
    const imagen = tarjeta.locator("img");
    const tamano = await imagen.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
    ]);
    expect(tamano).toEqual([1000, 563]);
    await publico.screenshot({ path: `${SHOTS}/desktop-noticias-publico.png`, fullPage: true });

    await imagen.click();
    const visor = publico.getByRole("dialog");
    await visor.waitFor();
    await visor.locator("img").dblclick();
    await publico.screenshot({ path: `${SHOTS}/desktop-noticias-visor.png` });
    await visor.getByRole("button", { name: /Cerrar|✕/ }).click();
    expect(await publico.getByRole("dialog").count()).toBe(0);
  });
});
