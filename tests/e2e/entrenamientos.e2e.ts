// The training screen on a training day: the staff adapt the session and print it; the public
// see the summary only.
import { readFileSync, writeFileSync } from "node:fs";
import { PDFDocument } from "pdf-lib";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dbUrl } from "../../shared/protocol";
import { leerDocx } from "../../src/testing/leerDocx";
import { pngLiso } from "../../src/testing/pngLiso";
import { carpetaDeCapturas } from "./capturas";
import { descargarPdf } from "./descargas";
import { LAPTOP, PHONE, siteUnderTest } from "./harness";
import { irPestana } from "./navegacion";
import { contarPixeles, rasterDe } from "./rasterPdf";
import { vigilar } from "./vigilancia";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("training");
const FECHA = "2026-07-20";
const AZUL: [number, number, number] = [0, 87, 255];

interface Vigilada {
  page: Page;
  problemas: string[];
}

/** A page on the training day whose console errors, failed requests and alerts are kept. */
async function abrir(context: BrowserContext, respuestas: string[] = []): Promise<Vigilada> {
  await context.clock.setFixedTime(new Date(`${FECHA}T10:00:00`));
  const page = await context.newPage();
  const problemas = vigilar(page);
  page.on("dialog", (d) => {
    const respuesta = d.type() === "prompt" ? respuestas.shift() : undefined;
    if (respuesta !== undefined) void d.accept(respuesta);
    else if (d.type() === "confirm") void d.accept();
    else {
      // the PDF writer may still be loading; every other alert is a fault
      if (!d.message().includes("todavía se está cargando"))
        problemas.push(`aviso: ${d.message()}`);
      void d.dismiss();
    }
  });
  await page.goto("/");
  await page.getByRole("heading", { name: /Noticias/ }).waitFor();
  await irPestana(page, "Entrenamientos");
  await page.getByRole("heading", { name: /Estructura de Entrenamientos/ }).waitFor();
  return { page, problemas };
}

describe("the training screen in the browser", () => {
  it("the staff adapt today's session, attach a picture and print it as Word and PDF", async () => {
    const context = await site.staff(LAPTOP);
    const { page, problemas } = await abrir(context, ["Rondo < 10 m"]);
    const sesion = page.getByRole("region", { name: `Sesión ${FECHA}` });
    await expect
      .poll(() => sesion.locator("h3").innerText())
      .toMatch(new RegExp(`^📅 🔜 HOY · ${FECHA} — `));
    await sesion.getByText(/👥 \d+\/25 disponibles/).waitFor();
    const titulos = () => sesion.locator("article h4").allInnerTexts();
    expect(await titulos()).toEqual([
      "Activación (15')",
      "Rondo/Posesión (15')",
      "Tarea Principal 1 (20')",
      "Tarea Principal 2 (20')",
      "Juego Condicionado (15')",
      "Vuelta a la Calma (5')",
    ]);

    // a task of their own, with a line break and a less-than sign in its description
    await sesion.getByRole("button", { name: "➕ Añadir tarea a la sesión" }).click();
    const form = page.getByRole("form", { name: "Nueva tarea" });
    await form.getByLabel("Título").fill("Finalización");
    await form.getByLabel("Duración (minutos):").fill("10");
    await form.getByLabel("Descripción").fill("Remate a menos de <11 m\nTras centro lateral");
    await form.getByLabel("🎒 Material necesario:").fill("12 conos, 2 porterías");
    await form.getByRole("button", { name: "💾 Añadir" }).click();
    await expect.poll(titulos).toContain("Finalización (10')");

    // a picture 950 px wide for the rondo, stored 900 px wide as JPEG
    const rondo = sesion.locator("article").nth(1);
    const [selector] = await Promise.all([
      page.waitForEvent("filechooser"),
      rondo.getByRole("button", { name: "📷 Imagen" }).click(),
    ]);
    await selector.setFiles({
      name: "rondo.png",
      mimeType: "image/png",
      buffer: pngLiso(950, 380, AZUL),
    });
    await rondo.getByRole("figure").waitFor();
    expect(await rondo.getByRole("figure").innerText()).toContain("Rondo < 10 m");
    const guardado = await expect
      .poll(async () => {
        const r = await context.request.get(dbUrl(`cda_pizarra_sesion_ejercicios_${FECHA}`));
        return JSON.parse((await r.json()).v ?? "[]");
      })
      .toHaveLength(1)
      .then(async () => {
        const r = await context.request.get(dbUrl(`cda_pizarra_sesion_ejercicios_${FECHA}`));
        return JSON.parse((await r.json()).v)[0];
      });
    expect(guardado).toMatchObject({ titulo: "Rondo < 10 m", fase: 1, origenExterno: true });
    expect(guardado.png).toMatch(/^data:image\/jpeg;base64,/);
    expect(
      await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return [img.naturalWidth, img.naturalHeight];
      }, guardado.png),
    ).toEqual([900, 360]);
    await expect
      .poll(() => sesion.locator(".est-material-sesion").innerText())
      .toContain("12× conos, 2× porterías");
    await page.screenshot({ path: `${SHOTS}/laptop-entrenamientos-staff.png` });
    await sesion.screenshot({ path: `${SHOTS}/laptop-entrenamientos-staff-sesion.png` });

    // the Word file: its paragraphs in reading order, the picture as a part of the package
    const [word] = await Promise.all([
      page.waitForEvent("download"),
      sesion.getByRole("button", { name: "🖨️ Generar Word de la sesión completa" }).click(),
    ]);
    expect(word.suggestedFilename()).toBe("Sesion_20-07-2026.docx");
    const docx = leerDocx(readFileSync(await word.path()));
    expect(docx.titulo).toBe("Sesión 20/07/2026");
    const lineas = docx.lectura;
    const [uno, dos] = [
      lineas.indexOf("1. Activación (15 min)"),
      lineas.indexOf("7. Finalización (10 min)"),
    ];
    expect(lineas.slice(0, 2)).toEqual([
      "C.D. Arvenzo",
      "Sesión de entrenamiento · 20/07/2026 · 21:00 · Los Cipreses",
    ]);
    expect(lineas).toContain("Duración total de la sesión: 100 min");
    expect(lineas).toContain("🎒 Material necesario para toda la sesión: 12× conos, 2× porterías");
    expect(uno).toBeGreaterThan(0);
    expect(lineas.slice(dos)).toEqual([
      "7. Finalización (10 min)",
      "Remate a menos de <11 m | Tras centro lateral",
      "🎒 Material: 12 conos, 2 porterías",
    ]);
    expect(lineas).toContain("0 jugadores · 0 balones · Material: ninguno");
    expect(docx.imagenes.map((i) => i.tipo)).toEqual(["image/jpeg"]);
    const foto = Buffer.from(docx.imagenes[0]?.bytes ?? []).toString("base64");
    expect(`data:image/jpeg;base64,${foto}`).toBe(guardado.png);

    // the PDF: A4 pages of the rendered body, the blue picture on them
    const pdf = await descargarPdf(
      page,
      sesion.getByRole("button", { name: "📄 Generar PDF de la sesión completa" }),
    );
    expect(pdf.suggestedFilename()).toBe("Sesion_20-07-2026.pdf");
    const documento = await PDFDocument.load(readFileSync(await pdf.path()));
    for (const pagina of documento.getPages())
      expect([pagina.getWidth(), pagina.getHeight()].map(Math.round)).toEqual([595, 842]);
    const raster = rasterDe(documento);
    // kept as PNG beside the screenshots, to be looked at
    const png = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/jpeg;base64,${b64}`;
      await img.decode();
      const lienzo = document.createElement("canvas");
      [lienzo.width, lienzo.height] = [img.naturalWidth / 2, img.naturalHeight / 2];
      lienzo.getContext("2d")?.drawImage(img, 0, 0, lienzo.width, lienzo.height);
      return lienzo.toDataURL("image/png").split(",")[1] ?? "";
    }, raster.toString("base64"));
    writeFileSync(`${SHOTS}/sesion-pdf.png`, Buffer.from(png, "base64"));
    // the picture is drawn at most 140 × 118 pt: 140 × 56 pt, about 373 × 149 raster pixels
    const azules = await contarPixeles(page, raster, AZUL);
    expect(azules).toBeGreaterThan(20_000);
    expect(problemas).toEqual([]);
    await context.close();
  });

  it("the public see the summary of each session and nothing of its plan", async () => {
    const staff = await site.staff(LAPTOP);
    for (const [clave, valor] of [
      [
        `cda_tareas_extra_${FECHA}`,
        [{ id: "tarea-1-a", titulo: "Tarea secreta", descripcion: "", duracion: 5, material: "" }],
      ],
      [`cda_fases_borradas_${FECHA}`, [0]],
    ] as const)
      expect(
        (await staff.request.put(dbUrl(clave), { data: { v: JSON.stringify(valor) } })).status(),
      ).toBe(200);
    await staff.close();

    for (const [nombre, opciones] of [
      ["phone", PHONE],
      ["laptop", LAPTOP],
    ] as const) {
      const { page, problemas } = await abrir(await site.visitor(opciones));
      const sesion = page.getByRole("region", { name: `Sesión ${FECHA}` });
      const texto = await sesion.innerText();
      expect(texto).toContain(`🔜 HOY · ${FECHA} — 21:00`);
      expect(texto).toContain("Los Cipreses");
      const todo = await page.locator(".estructura").innerText();
      expect(todo).not.toMatch(/Activación|Tarea secreta|Material|disponibles|Generar/);
      // following the staff's keys from a public page gives nothing and breaks nothing
      const recibido = await page.evaluate(
        (clave) => new Promise((r) => window.__fb__.listen(clave, (v) => r(v))),
        `cda_tareas_extra_${FECHA}`,
      );
      expect(recibido).toBeNull();
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
      ).toBe(true);
      await page.screenshot({
        path: `${SHOTS}/${nombre}-entrenamientos-publico.png`,
        fullPage: true,
      });
      expect(problemas).toEqual([]);
      await page.context().close();
    }
  });

  it("on a phone the staff's session and each coach's list fit the screen", async () => {
    const { page, problemas } = await abrir(await site.staff(PHONE));
    const sesion = page.getByRole("region", { name: `Sesión ${FECHA}` });
    await sesion.locator("article").first().waitFor();
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    ).toBe(true);
    await page.screenshot({ path: `${SHOTS}/phone-entrenamientos-staff.png` });
    await sesion.screenshot({ path: `${SHOTS}/phone-entrenamientos-staff-sesion.png` });
    await irPestana(page, "Por Responsable");
    await page.getByRole("region", { name: "Berto (ABP)" }).waitFor();
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    ).toBe(true);
    await page.screenshot({ path: `${SHOTS}/phone-responsable-staff.png`, fullPage: true });
    expect(problemas).toEqual([]);
    await page.context().close();

    const escritorio = await abrir(await site.staff(LAPTOP));
    await irPestana(escritorio.page, "Por Responsable");
    await escritorio.page.getByRole("region", { name: "Tú (defensivo)" }).waitFor();
    await escritorio.page.screenshot({
      path: `${SHOTS}/laptop-responsable-staff.png`,
      fullPage: true,
    });
    expect(escritorio.problemas).toEqual([]);
    await escritorio.page.context().close();
  });
});
