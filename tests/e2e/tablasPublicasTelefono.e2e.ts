// The fans' side on a 390 px phone at a pitch, and on a laptop: every public table shows every
// column inside its box, and the home button never stands over a screen's content, at the top
// of the screen or anywhere down it.
import type { BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { JUGADORES } from "../../shared/temporada/jugadores";
import { carpetaDeCapturas } from "./capturas";
import { filaPropia as fila } from "./filasAlineacion";
import { LAPTOP, PHONE, siteUnderTest } from "./harness";
import { irPestana } from "./navegacion";
import { vigilar } from "./vigilancia";

const FECHA = "2026-08-15";
const SHOTS = carpetaDeCapturas("telefono");
const site = siteUnderTest();

async function escribir(staff: BrowserContext, clave: string, valor: unknown) {
  const res = await staff.request.put(`/api/db/${encodeURIComponent(clave)}`, {
    data: { v: JSON.stringify(valor) },
  });
  expect(res.ok()).toBe(true);
}

/** A match day written by the staff and published in full, with its set-piece log. */
async function jornadaPublicada(staff: BrowserContext) {
  const clave = (tabla: string) => `partido:${FECHA}:${tabla}`;
  await escribir(
    staff,
    clave("alin_n"),
    JUGADORES.slice(0, 11).map((n) => fila(n)),
  );
  await escribir(
    staff,
    clave("sup_n"),
    JUGADORES.slice(11, 14).map((n) => fila(n)),
  );
  await escribir(staff, clave("alin_r"), [{ dorsal: "9", nombre: "Quique Soto", posicion: "" }]);
  await escribir(staff, clave("goles"), [
    { min: "12", jugador: "Diego Arenas", asistencia: "", nr: "N", tipo: "Jugada" },
    { min: "34", jugador: "", asistencia: "", nr: "R", tipo: "ABP" },
  ]);
  await escribir(staff, clave("ocasiones"), [
    { min: "9", jugador: "Diego Arenas", clara: "Sí", nr: "N", resultado: "Palo" },
    { min: "40", jugador: "", clara: "No", nr: "R", resultado: "Parada" },
  ]);
  await escribir(staff, `abp:${FECHA}:filas`, [
    {
      min: "12",
      tipo: "Saque de banda largo",
      fase: "Ofensiva",
      ejecucion: "Sí",
      resultado: "Remate",
      obs: "Peinada de Hugo en el primer palo, remate de Diego Arenas por encima del larguero",
    },
    {
      min: "55",
      tipo: "Córner",
      fase: "Defensiva",
      ejecucion: "No",
      resultado: "Despeje",
      obs: "",
    },
  ]);
  await escribir(staff, clave("publicacion"), "completo");
}

async function abrirPartido(page: Page, pestana: string) {
  await irPestana(page, pestana);
  await page.locator(".mp-tarjeta", { hasText: FECHA }).click();
  await page.getByRole("button", { name: "← Volver a partidos" }).waitFor();
}

/**
 * Every cell of the page's public tables that a reader cannot see whole inside its table's box,
 * or that stands without its column's name (a header above it, or its own label on a card); and
 * every table box that would have to be scrolled sideways.
 */
function celdasOcultas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const fallos: string[] = [];
    for (const tabla of document.querySelectorAll<HTMLTableElement>("main .cpp-tabla")) {
      const nombre = tabla.getAttribute("aria-label");
      const marco = tabla.closest(".cpp-tabla-marco");
      if (!marco) throw new Error(`${nombre} has no frame`);
      if (marco.scrollWidth > marco.clientWidth)
        fallos.push(`${nombre}: ${marco.scrollWidth} px in a ${marco.clientWidth} px box`);
      // in sight: inside the box, and what a finger at its middle would touch once scrolled to
      const dentro = (el: Element) => {
        el.scrollIntoView({ block: "center", inline: "nearest" });
        const caja = marco.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        const encima = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return (
          r.width > 1 &&
          r.height > 1 &&
          r.left >= caja.left - 0.5 &&
          r.right <= caja.right + 0.5 &&
          encima !== null &&
          el.contains(encima)
        );
      };
      const cabeceras = [...tabla.querySelectorAll("thead th")];
      for (const [n, tr] of [...tabla.querySelectorAll("tbody tr")].entries())
        for (const [i, td] of [...tr.children].entries()) {
          const columna = cabeceras[i]?.textContent ?? `?${i}`;
          if (!dentro(td)) fallos.push(`${nombre}, row ${n + 1}: ${columna} out of sight`);
          const cabecera = cabeceras[i];
          const rotulo = getComputedStyle(td, "::before").content;
          if (!(cabecera && dentro(cabecera)) && rotulo !== JSON.stringify(columna))
            fallos.push(`${nombre}, row ${n + 1}: ${columna} without its name (${rotulo})`);
        }
    }
    return fallos;
  });
}

/** Whether the public tables show as tables, with their header row in sight, or as cards. */
const comoTablas = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("main .cpp-tabla thead th")].every((th) => {
      th.scrollIntoView({ block: "center" });
      const r = th.getBoundingClientRect();
      const encima = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return encima !== null && th.contains(encima);
    }),
  );

/**
 * What a reader would see where the home button stands, at every scroll position from the top
 * of the screen to its end: the button is hidden for a moment and the points of its box are
 * looked up. A point on content (a leaf of the screen, or one of the elements named by
 * `contenido`) is a point the button covers; the bottom bar behind it, or the page's ground,
 * is not.
 */
function bajoInicio(page: Page, contenido: string): Promise<string[]> {
  return page.evaluate(async (contenido) => {
    const visibles = [...document.querySelectorAll<HTMLButtonElement>("button")].filter(
      (b) => /^⌂\s*Inicio$/.test(b.textContent?.trim() ?? "") && b.checkVisibility(),
    );
    if (visibles.length !== 1) return [`${visibles.length} home buttons in sight`];
    const [boton] = visibles as [HTMLButtonElement];
    const tapado = new Set<string>();
    const fin = document.documentElement.scrollHeight - innerHeight;
    const paso = Math.max(1, Math.floor(innerHeight / 3));
    for (let y = 0; ; y = Math.min(fin, y + paso)) {
      scrollTo(0, y);
      await new Promise(requestAnimationFrame);
      const r = boton.getBoundingClientRect();
      boton.style.visibility = "hidden";
      for (const fx of [0.02, 0.25, 0.5, 0.75, 0.98])
        for (const fy of [0.05, 0.5, 0.95]) {
          const el = document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy);
          const nombrado = el?.closest(contenido);
          const hoja = el?.closest("main") && el.children.length === 0 ? el : null;
          const bajo = nombrado ?? hoja;
          if (bajo)
            tapado.add(`${bajo.tagName}.${bajo.className} «${bajo.textContent?.trim()}» at ${y}`);
        }
      boton.style.visibility = "";
      if (y >= fin) break;
    }
    scrollTo(0, 0);
    return [...tapado];
  }, contenido);
}

const PANTALLAS: [string, string, (page: Page) => Promise<void>][] = [
  ["calendario", ".cal-leyenda", (page) => irPestana(page, "Calendario")],
  ["plantilla", ".pl-tarjeta, .pl-nombre, .pl-dorsal", (page) => irPestana(page, "Plantilla")],
  [
    "disponibilidad",
    ".disp-fila-cuenta, .disp-cuenta",
    (page) => irPestana(page, "Disponibilidad"),
  ],
  ["convocatorias", ".mp-tarjeta", (page) => irPestana(page, "Convocatorias")],
  ["directo", ".cpp-marcador, .cpp-equipo-nombre", (page) => abrirPartido(page, "Control Partido")],
];

const FORMAS: [string, BrowserContextOptions][] = [
  ["telefono", PHONE],
  ["escritorio", LAPTOP],
];

/** A fan's page on the published match day, keeping its errors and refused requests. */
async function aficionado(opciones: BrowserContextOptions) {
  await jornadaPublicada(await site.staff(LAPTOP));
  const context = await site.visitor(opciones);
  const page = await context.newPage();
  const problemas = vigilar(page);
  await page.goto("/");
  return { context, page, problemas };
}

/** The public views with a table: the live view's chances, the set-piece summary. */
const VISTAS = [
  ["directo", "Control Partido", "Ocasiones"],
  ["abp", "Control ABP", "Acciones a balón parado"],
] as const;

describe("the fans' side on a phone and a laptop", () => {
  it.each(FORMAS)(
    "on a %s shows every column of the public tables inside their boxes",
    async (forma, opciones) => {
      const { context, page, problemas } = await aficionado(opciones);
      for (const [nombre, pestana, titulo] of VISTAS) {
        await abrirPartido(page, pestana);
        const tabla = page.getByRole("table", { name: titulo });
        await tabla.waitFor();
        expect(await tabla.getByRole("row").count(), nombre).toBe(3);
        expect(await celdasOcultas(page), nombre).toEqual([]);
        expect(await comoTablas(page), nombre).toBe(forma === "escritorio");
        const ancho = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
        expect(ancho, nombre).toBe(0);
        await tabla.scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SHOTS}/${forma}-${nombre}-tabla.png` });
      }
      expect(problemas).toEqual([]);
      await context.close();
    },
  );

  it.each(FORMAS)(
    "on a %s keeps the home button off every screen's content, at the top and scrolled down",
    async (forma, opciones) => {
      const { context, page, problemas } = await aficionado(opciones);
      for (const [nombre, contenido, abrir] of PANTALLAS) {
        await abrir(page);
        await page.locator(contenido).filter({ visible: true }).first().waitFor();
        await page.evaluate(() => document.fonts.ready);
        expect(await bajoInicio(page, contenido), nombre).toEqual([]);
        await page.screenshot({ path: `${SHOTS}/${forma}-${nombre}-inicio.png` });
      }
      await page.locator("button:visible", { hasText: /^⌂\s*Inicio$/ }).click();
      await page.getByRole("heading", { name: /Noticias/ }).waitFor();
      expect(problemas).toEqual([]);
      await context.close();
    },
  );
});
