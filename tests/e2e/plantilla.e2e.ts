import type { BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { carpetaDeCapturas } from "./capturas";
import { filaPropia as fila } from "./filasAlineacion";
import { DESKTOP, LAPTOP, PHONE, siteUnderTest } from "./harness";
import { ilegibles } from "./legibilidad";
import { irPestana } from "./navegacion";
import { vigilar } from "./vigilancia";

const IDA = "2026-08-15";
const VUELTA = "2026-08-19";
const SHOTS = carpetaDeCapturas("cda");
const site = siteUnderTest();

async function escribir(staff: BrowserContext, clave: string, valor: unknown) {
  const res = await staff.request.put(`/api/db/${encodeURIComponent(clave)}`, {
    data: { v: JSON.stringify(valor) },
  });
  expect(res.ok()).toBe(true);
}

/** Both cup ties played: the first published in full, the second only with its line-up out. */
async function jugarCopa(staff: BrowserContext) {
  for (const [fecha, publicacion, salida] of [
    [IDA, "completo", "60"],
    [VUELTA, "alineacion", "45+2"],
  ] as const) {
    const clave = (t: string) => `partido:${fecha}:${t}`;
    await escribir(staff, clave("alin_n"), [fila("Martín Ledesma"), fila("Diego Arenas")]);
    await escribir(staff, clave("sup_n"), [fila("Kike Salvador"), fila("Óscar Vidal")]);
    await escribir(staff, clave("cambios"), [
      { min: salida, sale: "Diego Arenas", entra: "Kike Salvador", nr: "N", motivo: "" },
    ]);
    await escribir(staff, clave("goles"), [
      { min: "12", jugador: "Diego Arenas", asistencia: "Kike Salvador", nr: "N", tipo: "Jugada" },
    ]);
    await escribir(staff, clave("tarjetas"), [
      { min: "30", jugador: "Diego Arenas", nr: "N", tipo: "A", motivo: "" },
    ]);
    await escribir(staff, clave("publicacion"), publicacion);
  }
}

interface Vigilada {
  page: Page;
  problemas: string[];
}

/** The squad tab, with the page's errors, console errors and refused requests kept. */
async function abrirPlantilla(contexto: BrowserContext): Promise<Vigilada> {
  const page = await contexto.newPage();
  const problemas = vigilar(page);
  await page.goto("/");
  await page.getByRole("heading", { name: /Noticias/ }).waitFor();
  await irPestana(page, "Plantilla");
  await page.getByRole("heading", { name: /Plantilla y Posiciones/ }).waitFor();
  return { page, problemas };
}

async function abrirEstadisticas(page: Page, jugador: string) {
  await page.getByRole("button", { name: `Estadísticas de ${jugador}` }).click();
  const ventana = page.getByRole("dialog", { name: jugador });
  await ventana.getByRole("tab", { name: "Liga" }).waitFor();
  await ventana.getByText("Calculando estadísticas…").waitFor({ state: "detached" });
  await ventana.getByRole("tab", { name: "Copa" }).click();
  return ventana;
}

const caja = (ventana: ReturnType<Page["getByRole"]>, etiqueta: string) =>
  ventana
    .locator(".ej-caja", { has: ventana.page().getByText(etiqueta, { exact: true }) })
    .locator("dd")
    .innerText();

/** Whether any token of the drawn formation sticks out of the pitch or overlaps another. */
function fichasFueraDeSitio(page: Page) {
  return page.evaluate(() => {
    const campo = document.querySelector(".cr-campo")?.getBoundingClientRect();
    const fichas = [...document.querySelectorAll(".cr-ficha")].map((f) =>
      f.getBoundingClientRect(),
    );
    if (!campo) return ["sin campo"];
    const fallos: string[] = [];
    fichas.forEach((f, i) => {
      if (
        f.left < campo.left - 1 ||
        f.right > campo.right + 1 ||
        f.top < campo.top ||
        f.bottom > campo.bottom
      )
        fallos.push(`ficha ${i} fuera del campo`);
      fichas.slice(i + 1).forEach((g, j) => {
        const solapan =
          f.left < g.right && g.left < f.right && f.top < g.bottom && g.top < f.bottom;
        if (solapan) fallos.push(`fichas ${i} y ${i + j + 1} se tapan`);
      });
    });
    return fallos;
  });
}

describe("the squad screen", () => {
  it.each<[string, BrowserContextOptions]>([
    ["phone", PHONE],
    ["desktop", LAPTOP],
  ])(
    "a visitor on a %s sees the cards without the staff's details, and only published matches count",
    async (nombre, opciones) => {
      await jugarCopa(await site.staff());
      const { page, problemas } = await abrirPlantilla(await site.visitor(opciones));
      expect(await page.getByRole("figure", { name: "Formación" }).count()).toBe(0);
      expect(await page.getByText("(mediapunta)").count()).toBe(0);
      expect(await page.locator(".pl-linea, .pl-sec").count()).toBe(0);
      await page
        .locator(".pl-tarjeta", { hasText: "Íker Gallardo" })
        .getByText("(juvenil)")
        .waitFor();
      expect(await page.locator(".pl-tarjeta").count()).toBe(24 + 5);
      await page.screenshot({ path: `${SHOTS}/${nombre}-plantilla-publico.png`, fullPage: true });
      expect(await ilegibles(page, `plantilla pública (${nombre})`)).toEqual([]);

      const ventana = await abrirEstadisticas(page, "Diego Arenas");
      // the second tie is not out in full: the public cannot read it, so it is left out
      expect([await caja(ventana, "Convocado"), await caja(ventana, "Minutos")]).toEqual([
        "1",
        "60",
      ]);
      // the injury list is open to everybody, its controls are the staff's
      await ventana.getByText("Sin lesiones registradas.").waitFor();
      expect(await ventana.getByPlaceholder("Descripción de la lesión...").count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/${nombre}-estadisticas-publico.png` });
      await page.mouse.click(5, 5);
      await ventana.waitFor({ state: "detached" });
      expect(problemas).toEqual([]);
    },
  );

  it.each<[string, BrowserContextOptions]>([
    ["phone", PHONE],
    ["desktop", LAPTOP],
  ])(
    "the staff on a %s see the formation, every match and keep the injuries",
    async (nombre, opciones) => {
      const contexto = await site.staff(opciones);
      await jugarCopa(contexto);
      await escribir(contexto, "lesiones:Diego Arenas", []);
      const { page, problemas } = await abrirPlantilla(contexto);
      const campo = page.getByRole("figure", { name: "Formación" });
      await campo.waitFor();
      expect(await campo.locator(".cr-ficha").count()).toBe(11);
      expect(await campo.getByText("FRAN MEDIAVILLA").innerText()).toContain("(mediapunta)");
      expect(await fichasFueraDeSitio(page)).toEqual([]);
      await campo.screenshot({ path: `${SHOTS}/${nombre}-formacion.png` });
      await page.screenshot({ path: `${SHOTS}/${nombre}-plantilla-staff.png`, fullPage: true });
      const fran = page.locator(".pl-tarjeta", { hasText: "Fran Mediavilla" });
      expect(await fran.innerText()).toMatch(
        /Delantero[\s\S]*\(mediapunta\)[\s\S]*También: Mediapunta/,
      );

      const ventana = await abrirEstadisticas(page, "Diego Arenas");
      expect(
        await Promise.all(
          ["Convocado", "Minutos", "Min/partido", "Goles"].map((e) => caja(ventana, e)),
        ),
      ).toEqual(["2", "105", "53", "2"]);
      await ventana.getByText("Sin lesiones registradas.").waitFor();
      await ventana.getByPlaceholder("Descripción de la lesión...").fill("Sobrecarga en el gemelo");
      await ventana.getByPlaceholder("Descripción de la lesión...").press("Enter");
      await ventana.getByText("Lesiones (1)").waitFor();
      await page.screenshot({ path: `${SHOTS}/${nombre}-estadisticas-staff.png` });
      await ventana.getByRole("button", { name: "Cerrar" }).click();

      // reopened, the list comes back from the cloud; the public read it but cannot change it
      const otra = await abrirEstadisticas(page, "Diego Arenas");
      await otra.getByText("Sobrecarga en el gemelo").waitFor();
      const publico = await site.visitor();
      const leida = await publico.request.get("/api/db/lesiones%3ADiego%20Arenas");
      expect(JSON.stringify(await leida.json())).toContain("Sobrecarga en el gemelo");
      const escrita = await publico.request.put("/api/db/lesiones%3ADiego%20Arenas", {
        data: { v: "[]" },
      });
      expect(escrita.status()).toBe(401);
      expect(problemas).toEqual([]);
    },
  );
});

describe("the printed squad", () => {
  it("lays the cards out two to a row, each group's title with its first cards", async () => {
    const { page } = await abrirPlantilla(await site.visitor(DESKTOP));
    await page.emulateMedia({ media: "print" });
    const filas = await page.evaluate(() =>
      [...document.querySelectorAll(".pl-rejilla")].map((rejilla) => {
        const tops = [...rejilla.querySelectorAll(".pl-tarjeta")].map((t) =>
          Math.round(t.getBoundingClientRect().top),
        );
        return Math.max(...[...new Set(tops)].map((top) => tops.filter((t) => t === top).length));
      }),
    );
    expect(filas).toEqual([2, 2, 2, 2, 2]);
    const titulo = await page.evaluate(
      () => getComputedStyle(document.querySelector(".pl-grupo-titulo") as Element).breakAfter,
    );
    expect(titulo).toBe("avoid");
  });
});

describe("the playing system", () => {
  it("is the staff's reading; leaving the staff mode on it goes to the news", async () => {
    const { page, problemas } = await abrirPlantilla(await site.staff(DESKTOP));
    await irPestana(page, "Sistema de Juego");
    await page.getByRole("heading", { name: /Sistema de Juego/ }).waitFor();
    expect(await page.locator(".si-bloque").count()).toBe(5);
    await page.screenshot({ path: `${SHOTS}/desktop-sistema.png`, fullPage: true });
    expect(await ilegibles(page, "sistema")).toEqual([]);
    await page.getByRole("button", { name: "🔓 Modo edición" }).click();
    await page.getByRole("button", { name: "🔒 Solo lectura" }).waitFor();
    expect(await page.locator("main h2").first().innerText()).toContain("NOTICIAS");
    expect(problemas).toEqual([]);
  });

  it("reads well on a phone", async () => {
    const { page } = await abrirPlantilla(await site.staff(PHONE));
    await irPestana(page, "Sistema de Juego");
    await page.locator(".si-bloque").first().waitFor();
    await page.screenshot({ path: `${SHOTS}/phone-sistema.png`, fullPage: true });
    expect(await ilegibles(page, "sistema (phone)")).toEqual([]);
  });
});
