import { readFileSync } from "node:fs";
import { PDFDocument } from "pdf-lib";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { leerDocx } from "../../src/testing/leerDocx";
import { carpetaDeCapturas } from "./capturas";
import { descargarPdf } from "./descargas";
import { campoDeFila, tablaHoja } from "./filasHoja";
import { LAPTOP, PHONE, siteUnderTest } from "./harness";
import { ilegibles } from "./legibilidad";
import { irPestana } from "./navegacion";

const FECHA = "2026-08-15";
const CONVOCADOS = ["Martín Ledesma", "Hugo Serrano", "Diego Arenas", "Kike Salvador"];

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("cda");

async function abrirPartido(contexto: BrowserContext): Promise<Page> {
  const page = await contexto.newPage();
  page.on("dialog", (d) => void d.accept());
  await page.goto("/");
  await irPestana(page, "Control Partido");
  await page.locator(".mp-tarjeta", { hasText: FECHA }).click();
  await tablaHoja(page, "Goles").waitFor();
  return page;
}

const tabla = (page: Page, nombre: string) => page.getByRole("table", { name: nombre });
const guardado = async (contexto: BrowserContext, tabla: string) => {
  const respuesta = await contexto.request.get(`/api/db/partido:${FECHA}:${tabla}`);
  expect(respuesta.status()).toBe(200);
  return JSON.parse((await respuesta.json()).v ?? "null");
};

describe("the match sheet in the browser", () => {
  it("is filled in on a phone, stored, and read back by a second page", async () => {
    const staff = await site.staff(PHONE);
    const marcas = Object.fromEntries(CONVOCADOS.map((n) => [n, "Sí"]));
    const puesta = await staff.request.put(`/api/db/convocatoria:${FECHA}`, {
      data: { v: JSON.stringify(marcas) },
    });
    expect(puesta.ok()).toBe(true);

    const movil = await abrirPartido(staff);
    const titulares = tablaHoja(movil, "Titulares de C.D. Arvenzo");
    await (await campoDeFila(titulares, "Nombre", 1)).selectOption("Martín Ledesma");
    await (await campoDeFila(titulares, "Dorsal", 2)).fill("9");
    await titulares.getByLabel("Capitán, fila 2", { exact: true }).click();
    const suplentes = tablaHoja(movil, "Suplentes de C.D. Arvenzo");
    await (await campoDeFila(suplentes, "Nombre", 1)).selectOption("Kike Salvador");
    await expect
      .poll(async () => (await guardado(staff, "alin_n"))?.[1])
      .toEqual({
        dorsal: "9",
        nombre: "Diego Arenas",
        posicion: "Delantero",
        capitan: true,
      });

    // The goal drop-downs work on the line-up as read when the match was opened: open it again.
    await movil.getByRole("button", { name: "← Volver a partidos" }).click();
    await movil.locator(".mp-tarjeta", { hasText: FECHA }).click();
    const goles = tablaHoja(movil, "Goles");
    await (await campoDeFila(goles, "Min", 1)).fill("45+1");
    await (await campoDeFila(goles, "N/R", 1)).selectOption("N");
    await (await campoDeFila(goles, "Jugador (gol)", 1)).selectOption("Diego Arenas");
    await (await campoDeFila(goles, "Jugada/ABP/Penalti/Propia", 1)).selectOption("Penalti");
    await movil.getByRole("button", { name: "➕ Añadir fila" }).first().click();
    await movil.getByLabel("Resultado final", { exact: true }).fill("1-0");
    await expect.poll(async () => (await guardado(staff, "goles"))?.length).toBe(9);

    // The page never scrolls sideways (each table's own fit is hojaTelefono's to check); the
    // phone's screen, not innerWidth, which a wider page would widen by zooming out.
    const pagina = await movil.evaluate(() => document.documentElement.scrollWidth);
    expect(pagina).toBeLessThanOrEqual(PHONE.viewport?.width ?? 0);
    // Text the size iOS needs not to zoom, and controls a thumb can hit.
    const controles = await movil
      .locator(".cp-campo, .cp-capitan, .cp-anadir, .cp-volver, .cp-tarjeta-abrir")
      .evaluateAll((els) =>
        els.map((e) => ({
          campo: e.matches("input, select"),
          px: Number.parseFloat(getComputedStyle(e).fontSize),
          alto: e.getBoundingClientRect().height,
        })),
      );
    expect(controles.filter((c) => (c.campo && c.px < 16) || c.alto < 40)).toEqual([]);
    expect(await ilegibles(movil, "hoja de partido (staff, teléfono)")).toEqual([]);

    // Another device opens the match and reads what reached the server.
    const otra = await abrirPartido(await site.staff(LAPTOP));
    const golesLeidos = tabla(otra, "Goles");
    await expect
      .poll(() => golesLeidos.getByLabel("Min, fila 1", { exact: true }).inputValue())
      .toBe("45+1");
    expect(
      await golesLeidos.getByLabel("Jugador (gol), fila 1", { exact: true }).inputValue(),
    ).toBe("Diego Arenas");
    expect(await golesLeidos.getByRole("row").count()).toBe(1 + 9);
    const titularesLeidos = tabla(otra, "Titulares de C.D. Arvenzo");
    expect(await titularesLeidos.getByLabel("Nombre, fila 2", { exact: true }).inputValue()).toBe(
      "Diego Arenas",
    );
    expect(
      await titularesLeidos
        .getByLabel("Capitán, fila 2", { exact: true })
        .getAttribute("aria-pressed"),
    ).toBe("true");
    expect(await otra.getByLabel("Resultado final", { exact: true }).inputValue()).toBe("1-0");

    // The report holds the sheet as it is, escaped, under the session's date.
    const [word] = await Promise.all([
      otra.waitForEvent("download"),
      otra.getByRole("button", { name: "⬇ Descargar informe del partido (Word)" }).click(),
    ]);
    expect(word.suggestedFilename()).toBe(`ControlPartido_${FECHA}.docx`);
    const docx = leerDocx(readFileSync(await word.path()));
    expect(docx.titulo).toBe(`Control de Partido ${FECHA}`);
    const filas = docx.tablas.flat();
    expect(filas).toContainEqual(["9", "Diego Arenas", "Delantero"]);
    expect(filas).toContainEqual(["45+1", "Diego Arenas", "", "N", "Penalti"]);
    expect(filas).toContainEqual(["Lugar", expect.any(String), "Resultado", "1-0"]);
    const cambios = docx.lectura.indexOf("C. Cambios");
    expect(docx.lectura[cambios + 1]).toBe("Sin datos registrados.");

    const pdf = await descargarPdf(otra);
    expect(pdf.suggestedFilename()).toBe(`Control de Partido ${FECHA}.pdf`);
    const documento = await PDFDocument.load(readFileSync(await pdf.path()));
    expect(documento.getPageCount()).toBeGreaterThanOrEqual(1);
  });

  it("shows the public the waiting card and nothing of the sheet", async () => {
    const publico = await abrirPublico(await site.visitor(PHONE));
    await publico
      .getByText("⏳ La alineación de este partido todavía no se ha publicado.")
      .waitFor();
    expect(await publico.getByRole("table").count()).toBe(0);
    expect(await ilegibles(publico, "hoja de partido (público, teléfono)")).toEqual([]);
  });
});

async function abrirPublico(contexto: BrowserContext): Promise<Page> {
  const page = await contexto.newPage();
  await page.goto("/");
  await irPestana(page, "Control Partido");
  await page.locator(".mp-tarjeta", { hasText: FECHA }).click();
  await page.getByRole("button", { name: "← Volver a partidos" }).waitFor();
  return page;
}

describe("the match sheet without network", () => {
  it("keeps what is typed while the signal is gone, says how much is waiting, and delivers it all once back", async () => {
    const staff = await site.staff(PHONE);
    const movil = await abrirPartido(staff);
    const pendiente = movil.locator(".cambios-sin-enviar");
    expect(await pendiente.isVisible()).toBe(false);

    await staff.setOffline(true);
    const tarjetas = tablaHoja(movil, "Tarjetas");
    await (await campoDeFila(tarjetas, "Min", 1)).fill("38");
    await (await campoDeFila(tarjetas, "Jugador", 1)).fill("Iker Ruiz");
    await (await campoDeFila(tarjetas, "A/R", 1)).selectOption("A");
    await movil.getByLabel("Resultado final", { exact: true }).fill("0-0");
    await pendiente.waitFor();
    expect(await pendiente.innerText()).toMatch(/^⏳ \d+ cambios? sin enviar$/);
    await movil.screenshot({ path: `${SHOTS}/phone-hoja-sin-red.png` });
    // nothing has reached the server meanwhile
    const otro = await site.staff(LAPTOP);
    expect(await guardado(otro, "tarjetas")).toBeNull();

    await staff.setOffline(false);
    await pendiente.waitFor({ state: "hidden", timeout: 20_000 });
    expect((await guardado(otro, "tarjetas"))?.[0]).toMatchObject({
      min: "38",
      jugador: "Iker Ruiz",
      tipo: "A",
    });
    expect((await guardado(otro, "datos"))?.resultado).toBe("0-0");
  });
});
