import { PDFDocument } from "pdf-lib";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, LAPTOP, PHONE, siteUnderTest } from "./harness";
import { irPestana } from "./navegacion";
import { vigilar } from "./vigilancia";

const ROBLEDAL = "2026-07-23";
const FECHA = "2026-08-15";
const SHOTS = carpetaDeCapturas("setpieces");

const site = siteUnderTest();

async function abrirPlan(contexto: BrowserContext, fecha: string) {
  const page = await contexto.newPage();
  const problemas = vigilar(page);
  page.on("dialog", (d) => void d.accept());
  await page.goto("/");
  await irPestana(page, "Balón Parado");
  await page.locator(".mp-tarjeta", { hasText: fecha }).click();
  await page.locator(".abp-tarjeta").first().waitFor();
  // pictures and fonts settle first: a layout shift in mid-drag would move the target
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState("networkidle");
  return { page, problemas };
}

const near = (v: number) => expect.closeTo(v, 2);
const tarjeta = (page: Page, id: string) => page.locator(`[data-jugada="${id}"]`);
const guardado = async (contexto: BrowserContext, clave: string) => {
  const r = await contexto.request.get(`/api/db/${clave}`);
  expect(r.status()).toBe(200);
  return JSON.parse((await r.json()).v ?? "null");
};

describe("set-piece plans in the browser", () => {
  it("a drag on a slow link sends far fewer writes than moves and stores where it ended", async () => {
    const staff = await site.staff(LAPTOP);
    const { page, problemas } = await abrirPlan(staff, ROBLEDAL);
    const clave = `abp-jugada:${ROBLEDAL}:falta-frontal`;
    const escrituras: string[] = [];
    page.on("request", (r) => {
      if (r.method() === "PUT" && decodeURIComponent(r.url()).includes(clave))
        escrituras.push(r.url());
    });
    // every write takes 400 ms to be answered, as on a pitch-side phone signal
    await page.route("**/api/db/**", async (route) => {
      if (route.request().method() === "PUT") await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    const card = tarjeta(page, "falta-frontal");
    await card.getByRole("button", { name: "🖐 Mover" }).click();
    const campo = card.locator("svg rect[width='100'][height='100'][fill='none']");
    const caja = await campo.boundingBox();
    if (!caja) throw new Error("no pitch");
    // the fifth rival stands clear of the others, so the press lands on it
    const rival = card.locator(".abp-rival").nth(5).locator("circle");
    const inicio = await rival.boundingBox();
    if (!inicio) throw new Error("no rival");
    await page.evaluate(() => {
      const w = window as unknown as { __movs__: number };
      w.__movs__ = 0;
      window.addEventListener("pointermove", () => w.__movs__++);
    });
    await page.mouse.move(inicio.x + inicio.width / 2, inicio.y + inicio.height / 2);
    await page.mouse.down();
    const destino = { x: caja.x + caja.width * 0.3, y: caja.y + caja.height * 0.7 };
    await page.mouse.move(destino.x, destino.y, { steps: 60 });
    await page.mouse.up();
    const movimientos = await page.evaluate(
      () => (window as unknown as { __movs__: number }).__movs__,
    );
    await expect
      .poll(async () => (await guardado(staff, clave))?.rivales?.[5], { timeout: 15000 })
      .toMatchObject({ x: expect.closeTo(30, 0), y: expect.closeTo(70, 0) });
    await new Promise((r) => setTimeout(r, 1000));
    expect(movimientos).toBeGreaterThanOrEqual(60);
    expect(escrituras.length).toBeGreaterThan(0);
    expect(escrituras.length * 5).toBeLessThan(movimientos);
    const final = (await guardado(staff, clave)).rivales[5];
    expect(Math.abs(final.x - 30)).toBeLessThan(0.5);
    expect(Math.abs(final.y - 70)).toBeLessThan(0.5);

    // past the pitch's edges the rival stops at 1 and 99
    const ahora = await rival.boundingBox();
    if (!ahora) throw new Error("no rival");
    await page.mouse.move(ahora.x + ahora.width / 2, ahora.y + ahora.height / 2);
    await page.mouse.down();
    await page.mouse.move(caja.x - 80, caja.y + caja.height + 80, { steps: 10 });
    await page.mouse.up();
    await expect
      .poll(async () => (await guardado(staff, clave))?.rivales?.[5], { timeout: 15000 })
      .toMatchObject({ x: 1, y: 99 });
    expect(problemas).toEqual([]);
    await staff.close();
  });

  it("a whole arrow carries its ends beyond the pitch, an end stops at the edge", async () => {
    const staff = await site.staff(LAPTOP);
    const { page, problemas } = await abrirPlan(staff, FECHA);
    const clave = `abp-jugada:${FECHA}:en-corto`;
    const card = tarjeta(page, "en-corto");
    await card.getByRole("button", { name: "➡️ Flechas" }).click();
    await card.getByRole("button", { name: "+ Nueva flecha" }).click();
    const caja = await card
      .locator("svg rect[width='100'][height='100'][fill='none']")
      .boundingBox();
    if (!caja) throw new Error("no pitch");
    const punto = (x: number, y: number) =>
      [caja.x + (caja.width * x) / 100, caja.y + (caja.height * y) / 100] as const;
    // from the line's middle (45, 45) to far left of the pitch: the pointer stops at 1, a move of 44
    await page.mouse.move(...punto(45, 45));
    await page.mouse.down();
    await page.mouse.move(...punto(-30, 45), { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(async () => (await guardado(staff, clave))?.flechas?.[0], { timeout: 15000 })
      .toMatchObject({ x1: near(-14), y1: near(60), x2: near(16), y2: near(30) });
    // the end handle, dragged past the top, stops at 1
    await page.mouse.move(...punto(16, 30));
    await page.mouse.down();
    await page.mouse.move(...punto(16, -40), { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(async () => (await guardado(staff, clave))?.flechas?.[0], { timeout: 15000 })
      .toMatchObject({ x1: near(-14), y1: near(60), x2: near(16), y2: 1 });
    expect(problemas).toEqual([]);
    await staff.close();
  });

  it("prints the plan as two cards a row, none split, and looks right on phone and desktop", async () => {
    for (const [nombre, opciones] of [
      ["telefono", PHONE],
      ["escritorio", LAPTOP],
    ] as const) {
      const staff = await site.staff(opciones);
      const { page, problemas } = await abrirPlan(staff, ROBLEDAL);
      await page.waitForLoadState("networkidle");
      await page.screenshot({ path: `${SHOTS}/plan-${nombre}.png`, fullPage: false });
      const card = tarjeta(page, "falta-lateral-lejana-2");
      await card.getByRole("button", { name: "➡️ Flechas" }).click();
      await card.getByRole("button", { name: "+ Nueva flecha" }).click();
      await card.getByRole("button", { name: "🗑 Borrar" }).waitFor();
      await card.evaluate((e) => e.scrollIntoView({ block: "start" }));
      await page.evaluate(() => window.scrollBy(0, -140));
      await page.screenshot({ path: `${SHOTS}/tarjeta-editando-${nombre}.png` });
      expect(problemas).toEqual([]);
      await staff.close();
    }

    const staff = await site.staff(DESKTOP);
    const { page } = await abrirPlan(staff, ROBLEDAL);
    const pdf = await page.pdf({ format: "A4", printBackground: true, path: `${SHOTS}/plan.pdf` });
    const paginas = (await PDFDocument.load(pdf)).getPageCount();
    expect(paginas).toBeGreaterThanOrEqual(3);

    // A4 less its margins, at 96 px per inch: every card fits a page and sits beside another
    await page.setViewportSize({ width: 703, height: 1032 });
    await page.emulateMedia({ media: "print" });
    const medidas = await page.evaluate(() => {
      const tarjetas = [...document.querySelectorAll<HTMLElement>(".abp-tarjeta")];
      return {
        alturas: tarjetas.map((t) => t.getBoundingClientRect().height),
        cortes: tarjetas.map((t) => getComputedStyle(t).breakInside),
        filas: new Set(tarjetas.map((t) => Math.round(t.getBoundingClientRect().top))).size,
        cabecera: document.querySelector(".abp-cabecera-impresa")?.textContent,
        ocultos: [".cabecera", ".abp-modos", ".abp-estado", ".abp-nombre", ".section-title"].map(
          (s) => {
            const el = document.querySelector(s);
            return el
              ? getComputedStyle(el).display === "none" ||
                  el.closest("[class]")?.getBoundingClientRect().height === 0
              : true;
          },
        ),
        impresos: [...document.querySelectorAll(".abp-nombre-impreso")].map((p) => p.textContent),
      };
    });
    expect(medidas.cortes.every((c) => c === "avoid")).toBe(true);
    expect(Math.max(...medidas.alturas)).toBeLessThan(1032);
    // nine attacking plays make five rows, the defending one a sixth
    expect(medidas.filas).toBe(6);
    expect(medidas.cabecera).toMatch(/^C\.D\. Arvenzo — Balón Parado · vs .+ · 2026-07-23$/);
    expect(medidas.ocultos).toEqual([true, true, true, true, true]);
    expect(medidas.impresos).toContain("El Avión");
    await staff.close();
  });

  it("keeps the plan behind the staff lock", async () => {
    const visitante = await site.visitor(PHONE);
    const page = await visitante.newPage();
    const problemas = vigilar(page);
    await page.goto("/");
    await irPestana(page, "Balón Parado");
    await page.getByText(/Este contenido es solo para el cuerpo técnico/).waitFor();
    expect(await page.locator(".mp-tarjeta").count()).toBe(0);
    const r = await visitante.request.get(`/api/db/abp-preparado:${FECHA}`);
    expect(r.status()).toBe(401);
    expect(problemas).toEqual([]);
    await visitante.close();
  });
});
