// The match share pictures drawn in a real browser: size, encoding and the colours at points
// where the layout puts a stripe, a crest ring, a fallback disc, a label or a photo's edge.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { encode } from "fast-png";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../../scripts/chromium";
import type { DibujosImagenes } from "../../src/store/cloud/imagenesPartido";
import { carpetaDeCapturas } from "./capturas";
import { servidorDePaginas } from "./servidorDePaginas";

const SHOTS = carpetaDeCapturas("imagenes");

/** A 400 × 400 photo: its top 100 rows blue, the rest green, so a cover shows where it was cut. */
function fotoPrueba(): Uint8Array {
  const datos = new Uint8Array(400 * 400 * 3);
  for (let i = 0; i < 400 * 400; i++) datos.set(i < 400 * 100 ? [0, 0, 255] : [0, 255, 0], i * 3);
  return encode({ width: 400, height: 400, data: datos, channels: 3 });
}

const FOTO = fotoPrueba();
/** The same photo as a data URL, as the squad table holds photos. */
const FOTO_DATA_URL = `data:image/png;base64,${Buffer.from(FOTO).toString("base64")}`;

let vite: ViteDevServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  let base: string;
  ({ vite, base } = await servidorDePaginas({
    optimizeDeps: { noDiscovery: true },
    plugins: [
      {
        name: "foto-de-prueba",
        configureServer(server) {
          // a squad photo's full-size copy, served from the site as the real one is
          server.middlewares.use("/fotos/prueba.png", (_req, res) => {
            res.setHeader("content-type", "image/png");
            res.end(Buffer.from(FOTO));
          });
        },
      },
    ],
  }));
  browser = await launchChromium();
  page = await browser.newPage();
  await page.goto(`${base}tests/e2e/fixtures/imagenesPartido.html`);
  await page.waitForFunction(() => "__dibujos__" in window);
});

afterAll(async () => {
  await browser?.close();
  await vite?.close();
});

type Punto = [number, number];
interface Lectura {
  tipo: string;
  ancho: number;
  alto: number;
  colores: number[][];
}
type Dibujo = {
  [K in keyof DibujosImagenes]: [K, Parameters<DibujosImagenes[K]>];
}[keyof DibujosImagenes];

/**
 * Draws one picture in the page, keeps it in the run's folder as a PNG to be looked at, and reads
 * it back at the points.
 */
async function dibujar(
  dibujo: Dibujo,
  puntos: Punto[],
  archivo?: string,
): Promise<Lectura & { url: string }> {
  const { url, lectura, png } = await page.evaluate(
    async ({ dibujo: [nombre, argumentos], puntos }) => {
      const w = window as unknown as {
        __dibujos__: Record<string, (...a: unknown[]) => Promise<string>>;
        __leer__: (url: string, p: Punto[]) => Promise<Lectura>;
        __comoPng__: (url: string) => Promise<string>;
      };
      const url = await w.__dibujos__[nombre]?.(...argumentos);
      if (!url) throw new Error(`sin dibujo ${nombre}`);
      return { url, lectura: await w.__leer__(url, puntos), png: await w.__comoPng__(url) };
    },
    { dibujo, puntos },
  );
  if (archivo) {
    const datos = Buffer.from(png.slice(png.indexOf(",") + 1), "base64");
    writeFileSync(join(SHOTS, `${archivo}.png`), datos);
  }
  return { ...lectura, url };
}

interface Region {
  x: number;
  y: number;
  ancho: number;
  alto: number;
}

/** The columns and rows of a picture's region where a pixel is near the colour. */
function cercanos(url: string, region: Region, color: string, tolerancia: number) {
  return page.evaluate(
    ({ url, region, color, tolerancia }) =>
      (
        window as unknown as {
          __cercanos__: (
            u: string,
            r: Region,
            c: string,
            t: number,
          ) => Promise<{ columnas: number[]; filas: number[] }>;
        }
      ).__cercanos__(url, region, color, tolerancia),
    { url, region, color, tolerancia },
  );
}
/** Near white: every channel at 200 or more. */
const claros = (url: string, region: Region) => cercanos(url, region, "#ffffff", 55);
const ultimo = (lista: number[]) => lista[lista.length - 1] ?? Number.NaN;

const hex = (color: string) => [1, 3, 5].map((i) => Number.parseInt(color.slice(i, i + 2), 16));
const cerca = (color: number[] | undefined, esperado: string, tolerancia = 3) =>
  hex(esperado).every((v, i) => Math.abs((color?.[i] ?? -999) - v) <= tolerancia);
/** The channel that stands out: 0 red, 1 green, 2 blue. */
const dominante = (color: number[] | undefined) => {
  const c = color ?? [];
  return c.indexOf(Math.max(...c));
};

const BLANCO = "#ffffff";
const AZUL_ESCUDO = "#0000ff";
const VERDE_ESCUDO = "#00ff00";

const EVENTO: OpcionesImagenEvento = {
  tipo: "roja",
  colorAccent: "#E30613",
  etiqueta: "Tarjeta roja",
  jugador: "Álex M.",
  minuto: "67",
  subtexto: "Doble amarilla",
  esNuestro: true,
  nombreRival: "Sin Escudo FC",
  fotoDataUri: FOTO_DATA_URL,
};

describe("match share pictures in Chromium", () => {
  it("the face is registered with the first picture, not before", async () => {
    expect(
      await page.evaluate(() =>
        (window as unknown as { __fuenteRegistrada__: () => boolean }).__fuenteRegistrada__(),
      ),
    ).toBe(false);
    await dibujar(["generarImagenVS", ["C.F. Verde"]], []);
    expect(
      await page.evaluate(() =>
        (window as unknown as { __fuenteRegistrada__: () => boolean }).__fuenteRegistrada__(),
      ),
    ).toBe(true);
  });

  it("match-up: stripes, white rings, our wide crest kept in proportion, the rival's crest", async () => {
    const r = await dibujar(
      ["generarImagenVS", ["C.F. Verde"]],
      [
        [50, 600], // on a stripe
        [85, 600], // between two stripes
        [288, 142], // our disc's white ring
        [912, 142], // the rival's white ring
        [288, 285], // our crest
        [288, 200], // inside the ring, above our wide crest
        [912, 285], // the rival's crest
      ],
      "vs",
    );
    expect(r).toMatchObject({ tipo: "data:image/png", ancho: 1200, alto: 630 });
    const [raya, hueco, anillo, anilloRival, escudo, sobreEscudo, escudoRival] = r.colores;
    // white at alpha 0.07 over the dark ground lifts every channel by about 15
    for (const i of [1, 2]) expect((raya?.[i] ?? 0) - (hueco?.[i] ?? 0)).toBeGreaterThan(9);
    expect(cerca(anillo, BLANCO)).toBe(true);
    expect(cerca(anilloRival, BLANCO)).toBe(true);
    expect(cerca(escudo, AZUL_ESCUDO)).toBe(true);
    expect(cerca(sobreEscudo, BLANCO)).toBe(true);
    expect(cerca(escudoRival, VERDE_ESCUDO)).toBe(true);
  });

  it("match-up of a rival without a crest: a club-red disc inside the white ring", async () => {
    const r = await dibujar(
      ["generarImagenVS", ["Sin Escudo FC"]],
      [
        [812, 285],
        [912, 142],
      ],
      "vs-sin-escudo",
    );
    expect(cerca(r.colores[0], "#C8102E")).toBe(true);
    expect(cerca(r.colores[1], BLANCO)).toBe(true);
  });

  it.each([
    ["Al descanso", true],
    ["", false],
  ])("score picture with label %j: gold pill above the crests %s", async (etiqueta, pastilla) => {
    const r = await dibujar(
      ["generarImagenVSMarcador", ["C.F. Verde", 2, 1, etiqueta]],
      [
        [600, 92], // inside the pill, above the label's letters
        [288, 162], // our ring, 20 pixels lower than on the match-up
        [912, 305], // the rival's crest
      ],
      `marcador${pastilla ? "-etiqueta" : ""}`,
    );
    expect(r).toMatchObject({ tipo: "data:image/png", ancho: 1200, alto: 630 });
    expect(cerca(r.colores[0], "#F4B400")).toBe(pastilla);
    expect(cerca(r.colores[1], BLANCO)).toBe(true);
    expect(cerca(r.colores[2], VERDE_ESCUDO)).toBe(true);
  });

  it("goal picture from a same-site photo: JPEG, the photo cut 28 % from the top, the band's crests", async () => {
    const r = await dibujar(
      ["generarImagenGolCombinada", ["/fotos/prueba.png", "Álex M.", "", "Sin Escudo FC", 1, 0]],
      [
        [900, 130], // the photo's blue rows end at y 140 with f = 0.28
        [900, 150],
        [90, 555], // our crest in the band
        [1080, 555], // the rival's red disc
        [1110, 515], // its white ring
      ],
      "gol",
    );
    expect(r).toMatchObject({ tipo: "data:image/jpeg", ancho: 1200, alto: 630 });
    const [arriba, abajo, escudo, disco, anillo] = r.colores;
    expect(dominante(arriba)).toBe(2);
    expect(dominante(abajo)).toBe(1);
    expect(cerca(escudo, AZUL_ESCUDO, 24)).toBe(true);
    expect(cerca(disco, "#C8102E", 24)).toBe(true);
    expect(cerca(anillo, BLANCO, 24)).toBe(true);
  });

  it("event picture with our player's photo: JPEG, cut 25 % from the top, accent bar and label, our crest", async () => {
    const r = await dibujar(
      ["generarImagenEvento", [EVENTO]],
      [
        [900, 150], // still blue: with f = 0.25 the blue rows end at y 157
        [900, 170],
        [9, 300], // accent bar
        [140, 87], // label pill, left of its text
        [1110, 540], // our crest
      ],
      "tarjeta-foto",
    );
    expect(r).toMatchObject({ tipo: "data:image/jpeg", ancho: 1200, alto: 630 });
    const [arriba, abajo, barra, etiqueta, escudo] = r.colores;
    expect(dominante(arriba)).toBe(2);
    expect(dominante(abajo)).toBe(1);
    expect(cerca(barra, "#E30613", 24)).toBe(true);
    expect(cerca(etiqueta, "#E30613", 24)).toBe(true);
    expect(cerca(escudo, AZUL_ESCUDO, 24)).toBe(true);
  });

  it("event picture of a rival whose photo does not load: PNG, accent label and fallback disc", async () => {
    const r = await dibujar(
      [
        "generarImagenEvento",
        [
          {
            ...EVENTO,
            tipo: "ocasion",
            colorAccent: "#2E7D4F",
            etiqueta: "Ocasión",
            esNuestro: false,
            fotoDataUri: "data:image/jpeg;base64,bm8gZXMgdW5hIGZvdG8=",
          },
        ],
      ],
      [
        [9, 300], // accent bar
        [335, 172], // label pill, left of its text
        [1020, 130], // the rival's disc in the accent colour
        [1070, 55], // its white ring
      ],
      "ocasion-sin-foto",
    );
    expect(r).toMatchObject({ tipo: "data:image/png", ancho: 1200, alto: 630 });
    const [barra, etiqueta, disco, anillo] = r.colores;
    expect(cerca(barra, "#2E7D4F")).toBe(true);
    expect(cerca(etiqueta, "#2E7D4F")).toBe(true);
    expect(cerca(disco, "#2E7D4F")).toBe(true);
    expect(cerca(anillo, BLANCO)).toBe(true);
  });

  it("chance pictures give their icon room: large and clear of the accent bar and label with a photo, a gap before the name without", async () => {
    const ocasion: OpcionesImagenEvento = {
      ...EVENTO,
      tipo: "ocasion",
      colorAccent: "#2E7D4F",
      etiqueta: "Ocasión",
    };
    const conFoto = await dibujar(["generarImagenEvento", [ocasion]], [], "ocasion-foto");
    // Above the name only the icon is near white: the photo's blue and green never are.
    const icono = await claros(conFoto.url, { x: 0, y: 0, ancho: 600, alto: 300 });
    expect(ultimo(icono.filas) - (icono.filas[0] ?? 0)).toBeGreaterThanOrEqual(100);
    expect(icono.columnas[0]).toBeGreaterThanOrEqual(18 + 12);
    const pastilla = await cercanos(
      conFoto.url,
      { x: 19, y: 70, ancho: 600, alto: 34 },
      "#2E7D4F",
      24,
    );
    expect((pastilla.columnas[0] ?? 0) - ultimo(icono.columnas)).toBeGreaterThanOrEqual(16);

    const sinFoto = await dibujar(
      ["generarImagenEvento", [{ ...ocasion, fotoDataUri: null }]],
      [],
      "ocasion-sin-foto-nuestra",
    );
    expect(sinFoto.tipo).toBe("data:image/png");
    // below the texts only the net and the player's legs stand; in the name's rows, the name
    const red = await claros(sinFoto.url, { x: 19, y: 320, ancho: 700, alto: 50 });
    const filaNombre = await claros(sinFoto.url, { x: 19, y: 215, ancho: 700, alto: 50 });
    const finRed = ultimo(red.columnas);
    const nombre = filaNombre.columnas.find((x) => x > finRed) ?? Number.NaN;
    expect(nombre - finRed).toBeGreaterThanOrEqual(30);
    expect(red.columnas[0]).toBeGreaterThanOrEqual(18 + 12);
  });
});
