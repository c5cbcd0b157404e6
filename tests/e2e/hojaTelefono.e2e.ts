// The staff's sheet on a 390 px phone: no table hides a column, whether it shows as a table that
// fits or as a card per row; what a card takes reaches the desktop's table.
import type { BrowserContext, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TABLAS_HOJA } from "../../src/testing/tablasHoja";
import { carpetaDeCapturas } from "./capturas";
import { campoDeFila, tablaHoja, tarjetaDeFila } from "./filasHoja";
import { DESKTOP, PHONE, siteUnderTest } from "./harness";
import { irPestana } from "./navegacion";
import { vigilar } from "./vigilancia";

const FECHA = "2026-08-15";
const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("hoja-telefono");

const TABLA_ABP = "Acciones a balón parado";

async function guardar(contexto: BrowserContext, clave: string, valor: unknown) {
  const r = await contexto.request.put(`/api/db/${clave}`, { data: { v: JSON.stringify(valor) } });
  expect(r.ok()).toBe(true);
}

async function abrir(contexto: BrowserContext, pestana: string, primera: string) {
  const page = await contexto.newPage();
  const problemas = vigilar(page);
  await page.goto("/");
  await irPestana(page, pestana);
  await page.locator(".mp-tarjeta", { hasText: FECHA }).click();
  await tablaHoja(page, primera).waitFor();
  return { page, problemas };
}

/** The names of the sheet's tables as the page lays them out, in either form. */
const nombresDeTablas = (page: Page) =>
  page
    .locator(".cp-filas")
    .evaluateAll((cajas) =>
      cajas.map((c) => c.querySelector("table, ol")?.getAttribute("aria-label")),
    );

/** The field columns of a table shown as a table, its row buttons left out. */
const columnas = (tabla: Locator) =>
  tabla.locator("th:not(.cp-col-fija)").evaluateAll((ths) => ths.map((t) => t.textContent));

/**
 * What of a table lies outside its box or the screen `ancho` wide: a frame that scrolls
 * sideways, and each header or cell not wholly inside the frame, named by its text or its
 * control's name.
 */
const fueraDelMarco = (tabla: Locator, ancho: number) =>
  tabla.evaluate((t, ancho) => {
    const marco = t.parentElement as HTMLElement;
    const caja = marco.getBoundingClientRect();
    const disponible = (t.closest(".cp-filas") as HTMLElement).getBoundingClientRect();
    const fuera: string[] = [];
    if (marco.scrollWidth > marco.clientWidth)
      fuera.push(`desplaza ${marco.scrollWidth} > ${marco.clientWidth}`);
    if (caja.left < Math.max(disponible.left, 0) || caja.right > Math.min(disponible.right, ancho))
      fuera.push("marco fuera de su caja");
    for (const celda of t.querySelectorAll("th, td")) {
      const r = celda.getBoundingClientRect();
      if (r.left < caja.left - 0.5 || r.right > caja.right + 0.5)
        fuera.push(
          celda.querySelector("[aria-label]")?.getAttribute("aria-label") ??
            celda.textContent ??
            "",
        );
    }
    return fuera;
  }, ancho);

/**
 * Opens each card of a table shown as cards and tells what it hides: a column with no visible
 * field, and any label, control or button not wholly inside the table's box and the screen
 * `ancho` wide.
 */
async function ocultoEnTarjetas(
  tabla: Locator,
  cols: readonly string[],
  ancho: number,
): Promise<string[]> {
  const fallos: string[] = [];
  const n = await tabla.getByRole("listitem").count();
  for (let fila = 1; fila <= n; fila++) {
    const tarjeta = tabla.getByRole("listitem").nth(fila - 1);
    await tarjetaDeFila(tabla, fila).click();
    await tarjeta.getByRole("button", { name: "✓ Listo" }).waitFor();
    const vista = await tarjeta.evaluate((li, ancho) => {
      const caja = (li.closest(".cp-filas") as HTMLElement).getBoundingClientRect();
      const izquierda = Math.max(caja.left, 0) - 0.5;
      const derecha = Math.min(caja.right, ancho) + 0.5;
      const fuera = [li, ...li.querySelectorAll("label, input, select, button")].flatMap((e) => {
        const r = e.getBoundingClientRect();
        const dentro = e.checkVisibility() && r.left >= izquierda && r.right <= derecha;
        if (dentro) return [];
        // a field by its label, a card by its row, a button by its name
        const nombre = e === li ? "tarjeta" : e.getAttribute("aria-label");
        return [nombre ?? e.firstElementChild?.textContent ?? e.textContent ?? e.tagName];
      });
      const etiquetas = [...li.querySelectorAll(".cp-tarjeta-etiqueta")]
        .filter((e) => e.checkVisibility())
        .map((e) => e.textContent ?? "");
      return { fuera, etiquetas };
    }, ancho);
    const faltan = cols.filter((c) => !vista.etiquetas.includes(c));
    if (faltan.length > 0) fallos.push(`fila ${fila} sin ${faltan.join(", ")}`);
    fallos.push(...vista.fuera.map((f) => `fila ${fila}: ${f}`));
  }
  if (n > 0) await tarjetaDeFila(tabla, n).click();
  return fallos;
}

/** Each table of the page, by name, with what it hides; the empty list when it hides nothing. */
async function columnasOcultas(page: Page, cols: Readonly<Record<string, readonly string[]>>) {
  const ancho = anchoDePantalla(page);
  const resultado: Record<string, string[]> = {};
  for (const [nombre, deTabla] of Object.entries(cols)) {
    const tabla = tablaHoja(page, nombre);
    const esTabla = (await tabla.evaluate((e) => e.tagName)) === "TABLE";
    resultado[nombre] = esTabla
      ? await fueraDelMarco(tabla, ancho)
      : await ocultoEnTarjetas(tabla, deTabla, ancho);
  }
  return resultado;
}

const sinNada = (nombres: readonly string[]) =>
  Object.fromEntries(nombres.map((n) => [n, [] as string[]]));

/**
 * The screen's width as the context set it: a phone's page that grows wider is zoomed out to
 * show it whole, and then says it is as wide as it grew.
 */
function anchoDePantalla(page: Page): number {
  const ancho = page.viewportSize()?.width;
  if (ancho === undefined) throw new Error("the context sets no viewport");
  return ancho;
}

/** How far the page reaches past the screen's right edge: never, when nothing widens it. */
const pasaDeLaPantalla = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth).then((w) => w - anchoDePantalla(page));

describe("the staff's sheet on a 390 px phone", () => {
  it("hides no column of any table, and a card's fields reach the desktop's table", async () => {
    const staff = await site.staff(PHONE);
    await guardar(staff, `convocatoria:${FECHA}`, { "Diego Arenas": "Sí", "Hugo Serrano": "Sí" });
    await guardar(staff, `partido:${FECHA}:goles`, [
      { min: "34", jugador: "Diego Arenas", asistencia: "", nr: "N", tipo: "Jugada" },
    ]);
    await guardar(staff, `partido:${FECHA}:alin_r`, [
      { dorsal: "10", nombre: "Rubén Castaño", posicion: "Mediapunta", capitan: true },
    ]);

    // the wide screen keeps its tables, every column inside its frame
    const escritorio = await abrir(await site.staff(DESKTOP), "Control Partido", "Goles");
    const grande = escritorio.page;
    expect(await nombresDeTablas(grande)).toEqual(TABLAS_HOJA);
    const cols: Record<string, string[]> = {};
    for (const nombre of TABLAS_HOJA) {
      const tabla = grande.getByRole("table", { name: nombre, exact: true });
      cols[nombre] = (await columnas(tabla)).map(String);
    }
    expect(cols.Tarjetas).toEqual(["Min", "Jugador", "N/R", "A/R", "Motivo"]);
    expect(await columnasOcultas(grande, cols)).toEqual(sinNada(TABLAS_HOJA));
    await grande.screenshot({ path: `${SHOTS}/escritorio-hoja.png`, fullPage: true });

    const movil = await abrir(staff, "Control Partido", "Goles");
    const page = movil.page;
    expect(await nombresDeTablas(page)).toEqual(TABLAS_HOJA);

    // a row reads as one line, and its notice and captain are a tap away, closed or open
    const goles = tablaHoja(page, "Goles");
    expect(await tarjetaDeFila(goles, 1).getAttribute("aria-label")).toBe(
      "Fila 1 — 34' · Diego Arenas · N · Jugada",
    );
    await goles.getByRole("button", { name: "Avisar por notificación, fila 1" }).waitFor();
    const rival = tablaHoja(page, "Titulares del rival");
    await rival.getByRole("button", { name: "Capitán, fila 3" }).click();

    // a card at the pitch, typed with the phone's controls
    const tarjetas = tablaHoja(page, "Tarjetas");
    expect(await tarjetaDeFila(tarjetas, 2).getAttribute("aria-label")).toBe("Fila 2 — vacía");
    await (await campoDeFila(tarjetas, "Min", 2)).fill("52");
    await (await campoDeFila(tarjetas, "N/R", 2)).selectOption("N");
    await (await campoDeFila(tarjetas, "Jugador", 2)).fill("Hugo Serrano");
    await (await campoDeFila(tarjetas, "A/R", 2)).selectOption("A");
    await (await campoDeFila(tarjetas, "Motivo", 2)).fill("Protestar");
    await tarjetaDeFila(tarjetas, 2).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/telefono-tarjeta-abierta.png` });
    await tarjetas.getByRole("button", { name: "✓ Listo" }).click();
    expect(await tarjetaDeFila(tarjetas, 2).getAttribute("aria-label")).toBe(
      "Fila 2 — 52' · Hugo Serrano · N · A · Protestar",
    );
    // focus goes back to the row, so the thumb goes on from where it was
    expect(await tarjetaDeFila(tarjetas, 2).evaluate((b) => b === document.activeElement)).toBe(
      true,
    );
    // with a long row in it as well, nothing of the sheet is out of sight
    expect(await columnasOcultas(page, cols)).toEqual(sinNada(TABLAS_HOJA));
    expect(await pasaDeLaPantalla(page)).toBeLessThanOrEqual(0);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: `${SHOTS}/telefono-hoja.png`, fullPage: true });

    // the desktop's page follows the sheet live and shows it in its table
    const enEscritorio = grande.getByRole("table", { name: "Tarjetas", exact: true });
    const motivo = enEscritorio.getByLabel("Motivo, fila 2", { exact: true });
    await expect.poll(() => motivo.inputValue()).toBe("Protestar");
    expect(
      await Promise.all(
        ["Min", "Jugador", "N/R", "A/R"].map((c) =>
          enEscritorio.getByLabel(`${c}, fila 2`, { exact: true }).inputValue(),
        ),
      ),
    ).toEqual(["52", "Hugo Serrano", "N", "A"]);
    const capitanes = grande
      .getByRole("table", { name: "Titulares del rival", exact: true })
      .getByRole("button", { name: /^Capitán, fila/, pressed: true });
    await expect
      .poll(() => capitanes.evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label"))))
      .toEqual(["Capitán, fila 3"]);
    const guardadas = await staff.request.get(`/api/db/partido:${FECHA}:tarjetas`);
    expect(JSON.parse((await guardadas.json()).v)[1]).toEqual({
      min: "52",
      jugador: "Hugo Serrano",
      nr: "N",
      tipo: "A",
      motivo: "Protestar",
    });
    // and a desktop page opened now reads it from the server
    const nueva = await abrir(await site.staff(DESKTOP), "Control Partido", "Tarjetas");
    const leida = nueva.page
      .getByRole("table", { name: "Tarjetas", exact: true })
      .getByLabel("Motivo, fila 2", { exact: true });
    await expect.poll(() => leida.inputValue()).toBe("Protestar");

    expect(movil.problemas).toEqual([]);
    expect(escritorio.problemas).toEqual([]);
    expect(nueva.problemas).toEqual([]);
  });

  it("hides no column of the set-piece log either, and follows a window's width", async () => {
    const escritorio = await abrir(await site.staff(DESKTOP), "Control ABP", TABLA_ABP);
    const cols = {
      [TABLA_ABP]: (await columnas(escritorio.page.getByRole("table", { name: TABLA_ABP }))).map(
        String,
      ),
    };
    expect(cols[TABLA_ABP]).toHaveLength(6);
    expect(await columnasOcultas(escritorio.page, cols)).toEqual(sinNada([TABLA_ABP]));

    const movil = await abrir(await site.staff(PHONE), "Control ABP", TABLA_ABP);
    expect(await columnasOcultas(movil.page, cols)).toEqual(sinNada([TABLA_ABP]));
    expect(await pasaDeLaPantalla(movil.page)).toBeLessThanOrEqual(0);
    await tarjetaDeFila(tablaHoja(movil.page, TABLA_ABP), 1).click();
    await movil.page.screenshot({ path: `${SHOTS}/telefono-abp.png` });
    expect(movil.problemas).toEqual([]);

    // the width decides, not the device: a desktop window made narrow, then wide again
    const ventana = escritorio.page;
    const ancho = anchoDePantalla(ventana);
    await ventana.setViewportSize({ width: 390, height: 768 });
    await ventana.getByRole("list", { name: TABLA_ABP }).waitFor();
    expect(await columnasOcultas(ventana, cols)).toEqual(sinNada([TABLA_ABP]));
    await ventana.setViewportSize({ width: ancho, height: 768 });
    await ventana.getByRole("table", { name: TABLA_ABP }).waitFor();
    expect(await columnasOcultas(ventana, cols)).toEqual(sinNada([TABLA_ABP]));
    expect(escritorio.problemas).toEqual([]);
  });
});
