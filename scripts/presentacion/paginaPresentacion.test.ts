// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { decode } from "fast-png";
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { loadPublicSettings } from "../../config/settings.ts";
import { ANCHO_TIRA, DIR_CAPTURAS, medidasJpeg } from "./capturasMostradas.ts";
import { datosPresentacion, rellenarPresentacion } from "./paginaPresentacion.ts";
import { qrPng } from "./qr.ts";

const PLANTILLA = readFileSync(join(import.meta.dirname, "../../presentacion.html"), "utf8");

/** The text a phone's camera reads from a PNG data URL or buffer. */
function leerQr(png: Buffer | string): string | undefined {
  const bytes =
    typeof png === "string"
      ? Buffer.from(png.replace(/^data:image\/png;base64,/, ""), "base64")
      : png;
  const imagen = decode(bytes);
  // jsQR reads RGBA; the code is drawn in one grey channel
  const rgba = new Uint8ClampedArray(imagen.width * imagen.height * 4);
  for (let i = 0; i < imagen.width * imagen.height; i++) {
    const g = imagen.data[i * imagen.channels] as number;
    rgba.set([g, g, g, 255], i * 4);
  }
  return jsQR(rgba, imagen.width, imagen.height)?.data;
}

/** An AVIF's stored size, from its image spatial extents property ('ispe'). */
function medidasAvif(avif: Buffer): { ancho: number; alto: number } {
  const ispe = avif.indexOf("ispe");
  return { ancho: avif.readUInt32BE(ispe + 8), alto: avif.readUInt32BE(ispe + 12) };
}

async function pagina(env: NodeJS.ProcessEnv = {}) {
  const ajustes = loadPublicSettings(env);
  const html = rellenarPresentacion(PLANTILLA, await datosPresentacion(ajustes));
  return { ajustes, html, doc: new DOMParser().parseFromString(html, "text/html") };
}

describe("the presentation page", () => {
  it("runs no script and embeds every picture: crest, tab icon and QR code as PNG, screenshots as AVIF", async () => {
    const { html, doc } = await pagina();
    expect(doc.querySelectorAll("script")).toHaveLength(0);
    expect(html).not.toMatch(/\son[a-z]+\s*=|javascript:/i);
    expect(html).not.toContain("%%");
    const imagenes = [...doc.querySelectorAll("img")];
    const por = (alt: string) => imagenes.filter((i) => i.alt === alt);
    expect(por("Escudo C.D. Arvenzo")).toHaveLength(2);
    // the tab's icon is the crest the page already carries, not one more request
    expect(doc.querySelector('link[rel="icon"]')?.getAttribute("href")).toBe(
      por("Escudo C.D. Arvenzo")[0]?.src,
    );
    expect(por("Código QR a la web del C.D. Arvenzo")).toHaveLength(1);
    for (const img of imagenes) {
      const png = img.alt.startsWith("Escudo") || img.alt.startsWith("Código QR");
      expect(img.src, img.alt).toMatch(
        png ? /^data:image\/png;base64,/ : /^data:image\/avif;base64,/,
      );
    }
    // the two framed screenshots and the two strips of five
    expect(imagenes.filter((i) => i.src.startsWith("data:image/avif"))).toHaveLength(12);
    expect([...doc.querySelectorAll("#aficion .tira p")].map((p) => p.textContent)).toEqual([
      "Calendario",
      "Plantilla",
      "Convocatorias",
      "Disponibilidad",
      "Control de partido",
    ]);
    expect([...doc.querySelectorAll("#clubes .tira p")].map((p) => p.textContent)).toEqual([
      "Estructura de entrenos",
      "Disponibilidad",
      "Convocatorias",
      "Control de partido",
      "Balón parado",
    ]);
    const enlaces = (texto: string) =>
      [...doc.querySelectorAll("a")].find((a) => a.textContent === texto)?.getAttribute("href");
    expect(enlaces("⚽ Soy de la afición")).toBe("#aficion");
    expect(enlaces("📋 Soy de un club / cuerpo técnico")).toBe("#clubes");
    expect(enlaces("⬆ Volver arriba")).toBe("#aficion");
  });

  it("stores each screenshot at twice its frame's width at most, in the capture's proportions and under 60 % of its JPEG", async () => {
    const { doc } = await pagina();
    const marcadores = new DOMParser().parseFromString(PLANTILLA, "text/html");
    const fuentes = [...marcadores.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    const imagenes = [...doc.querySelectorAll("img")];
    const capturas = imagenes.flatMap((img, i) => {
      const nombre = /^%%CAPTURA:([a-z-]+)%%$/.exec(fuentes[i] ?? "")?.[1];
      return nombre ? [{ img, nombre }] : [];
    });
    expect(capturas).toHaveLength(12);
    for (const { img, nombre } of capturas) {
      const jpeg = readFileSync(join(DIR_CAPTURAS, `${nombre}.jpg`));
      const original = medidasJpeg(jpeg);
      const avif = Buffer.from(img.src.replace(/^data:image\/avif;base64,/, ""), "base64");
      const guardada = medidasAvif(avif);
      // a strip's frame is 148 px wide on a phone; the one beside an intro, 244 px on a desktop
      const ancho = img.closest(".tira") ? ANCHO_TIRA : original.ancho;
      expect(guardada.ancho, nombre).toBe(ancho);
      expect(
        Math.abs(guardada.alto - (original.alto * ancho) / original.ancho),
        nombre,
      ).toBeLessThan(1);
      expect(avif.length, nombre).toBeLessThan(0.6 * jpeg.length);
    }
  });

  it.each([
    ["the deployment's", {}],
    [
      "another club's",
      {
        CDA_PAGINA_PRINCIPAL_URL: "https://futbol.example/app/?club=arvenzo&t=26",
        CDA_PRESENTACION_URL: "https://futbol.example/conocenos",
      },
    ],
  ])("points its QR code, link and sharing metadata at %s absolute addresses", async (_, env) => {
    const { ajustes, doc } = await pagina(env);
    const meta = (nombre: string) =>
      doc
        .querySelector(`meta[property="${nombre}"], meta[name="${nombre}"]`)
        ?.getAttribute("content");
    const qr = doc.querySelector<HTMLImageElement>(
      'img[alt="Código QR a la web del C.D. Arvenzo"]',
    );
    expect(leerQr(qr?.getAttribute("src") ?? "")).toBe(ajustes.paginaPrincipalUrl);
    const enlace = doc.querySelector(".qr a");
    expect(enlace?.getAttribute("href")).toBe(ajustes.paginaPrincipalUrl);
    expect(enlace?.textContent).toBe(ajustes.paginaPrincipalUrl);
    expect(enlace?.getAttribute("target")).toBe("_blank");
    const icono = new URL("icon-512.png", ajustes.paginaPrincipalUrl).href;
    expect({
      titulo: doc.title,
      ogTipo: meta("og:type"),
      ogTitulo: meta("og:title"),
      ogImagen: meta("og:image"),
      ogUrl: meta("og:url"),
      tarjeta: meta("twitter:card"),
      twImagen: meta("twitter:image"),
    }).toEqual({
      titulo: "C.D. Arvenzo — El equipo, en tu bolsillo",
      ogTipo: "website",
      ogTitulo: "C.D. Arvenzo — El equipo, en tu bolsillo",
      ogImagen: icono,
      ogUrl: ajustes.presentacionUrl,
      tarjeta: "summary_large_image",
      twImagen: icono,
    });
    expect(meta("og:description")).toBe(
      "Calendario, resultados, convocatorias y avisos del equipo, todo en el móvil. Se instala en un minuto, sin tiendas de aplicaciones.",
    );
  });

  it.each([
    "https://app.cdarvenzo.es/",
    "https://futbol.example/una/ruta/larga/de/verdad/con-una-direccion-que-no-cabe?equipo=arvenzo&temporada=2026",
  ])("draws a QR code that reads back as %s", (direccion) => {
    expect(leerQr(qrPng(direccion))).toBe(direccion);
  });

  it("refuses a relative address in the settings and a page with a missing screenshot", async () => {
    expect(() => loadPublicSettings({ CDA_PAGINA_PRINCIPAL_URL: "/app/" })).toThrow(
      /paginaPrincipalUrl debe ser una dirección absoluta/,
    );
    const datos = await datosPresentacion();
    expect(() => rellenarPresentacion('<img src="%%CAPTURA:inexistente%%">', datos)).toThrow(
      "Falta la captura «inexistente»: ejecuta npm run capturas y súbela.",
    );
  });
});
