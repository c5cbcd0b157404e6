import { readFileSync } from "node:fs";
import { PDFDocument } from "pdf-lib";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { leerDocx } from "../../src/testing/leerDocx";
import { carpetaDeCapturas } from "./capturas";
import { descargarPdf } from "./descargas";
import { LAPTOP, PHONE, siteUnderTest } from "./harness";
import { ilegibles } from "./legibilidad";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("cda");
const FECHA = "2026-08-15";
// in squad order, as the poster lists them
const CONVOCADOS = [
  "Martín Ledesma",
  "Rubén Castaño",
  "Hugo Serrano",
  "Samuel Roca",
  "Dani Lozano",
  "Álex M.",
  "Jorge Navas",
  "Luis Cabrera",
  "Raúl Montoya",
  "Diego Arenas",
  "Kike Salvador",
  "Yeray Cano",
];

/** A match's call-up (the official home match unless told), every confirmation answered yes. */
async function abrirConvocatoria(
  contexto: BrowserContext,
  telefono: boolean,
  fecha = FECHA,
): Promise<Page> {
  const page = await contexto.newPage();
  page.on("dialog", (d) => void d.accept());
  await page.goto("/");
  if (telefono)
    await page.getByRole("navigation", { name: "Navegación" }).getByText("Convocatorias").click();
  else
    await page
      .getByRole("navigation", { name: "Pestañas" })
      .getByRole("button", { name: "Convocatorias" })
      .click();
  await page.locator(".mp-tarjeta", { hasText: fecha }).click();
  await page.getByRole("button", { name: "← Volver a partidos" }).waitFor();
  await page.locator(".conv-cargando").waitFor({ state: "detached" });
  return page;
}

describe("call-ups in the browser", () => {
  it("staff mark players and publish; the public then sees the poster and the notice is queued", async () => {
    const staffCtx = await site.staff(LAPTOP);
    const staff = await abrirConvocatoria(staffCtx, false);
    expect(await staff.locator(".conv-contador").innerText()).toBe("Convocados: 0 / 18");
    for (const nombre of CONVOCADOS)
      await staff.getByRole("button", { name: `Marcar: ${nombre}`, exact: true }).click();
    await staff.getByText("Convocados: 12 / 18").waitFor();
    await staff.getByLabel("Hora de citación").fill("17:45");
    await staff.getByLabel("Lugar de citación").fill('Bar <Pino> & "Cía"');
    expect(await staff.getByLabel("Medio de transporte").count()).toBe(0);
    await staff.getByText("🙈 Todavía oculta").waitFor();

    // Hidden: the public gets the pending card, and the network will not hand the map over.
    const publicoCtx = await site.visitor(PHONE);
    const publico = await abrirConvocatoria(publicoCtx, true);
    await publico.getByText(/Todavía no se ha publicado la convocatoria/).waitFor();
    expect((await publicoCtx.request.get(`/api/db/convocatoria:${FECHA}`)).status()).toBe(401);
    const citacion = await publicoCtx.request.get(`/api/db/convocatoria:${FECHA}:citacion`);
    expect(JSON.parse((await citacion.json()).v)).toMatchObject({ hora: "17:45" });

    await staff.getByRole("button", { name: "📣 Publicar y avisar a todos" }).click();
    await staff.getByText("Convocatoria publicada y aviso enviado a todo el mundo.").waitFor();
    await staff.getByText("👁 Convocatoria visible").waitFor();
    const cola = await staffCtx.request.get("/api/db/notificacionesPendientes");
    const avisos = Object.values((await cola.json()).v ?? {}) as Record<string, unknown>[];
    expect(avisos).toHaveLength(1);
    expect(avisos[0]).toMatchObject({
      titulo: "📣 ¡Convocatoria publicada!",
      cuerpo: expect.stringMatching(
        /^Ya puedes ver quién está convocado — vs C\.D\. Montealegre \(ida\) — /,
      ),
      creada: expect.any(Number),
    });

    // The public view is read when the match is opened: open it again.
    await publico.getByRole("button", { name: "← Volver a partidos" }).click();
    await publico.locator(".mp-tarjeta", { hasText: FECHA }).click();
    await publico.locator(".conv-cuenta").waitFor();
    expect(await publico.locator(".conv-cuenta").innerText()).toBe("12 / 18 CONVOCADOS");
    expect(await publico.locator(".conv-linea h4").allInnerTexts()).toEqual([
      "PORTEROS",
      "DEFENSAS",
      "CENTROCAMPISTAS",
      "DELANTEROS",
    ]);
    expect(await publico.locator(".conv-ficha-nombre").allInnerTexts()).toEqual(CONVOCADOS);
    expect(await publico.locator(".conv-banda").innerText()).toContain('Lugar: Bar <Pino> & "Cía"');
    expect(await publico.getByText(/Transporte:/).count()).toBe(0);
    // Photos are drawn, not broken; the player without one shows his initials.
    const fotos = await publico
      .locator(".conv-ficha-retrato img")
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));
    expect(fotos.length).toBeGreaterThan(8);
    expect(fotos.every(Boolean)).toBe(true);

    await staff.screenshot({ path: `${SHOTS}/desktop-convocatoria-staff.png`, fullPage: true });
    await publico.screenshot({ path: `${SHOTS}/phone-convocatoria-publico.png`, fullPage: true });
    const fallos = [
      ...(await ilegibles(staff, "convocatoria (staff, escritorio)")),
      ...(await ilegibles(publico, "convocatoria (público, teléfono)")),
    ];

    const otraVista = await abrirConvocatoria(await site.visitor(LAPTOP), false);
    await otraVista.locator(".conv-cuenta").waitFor();
    await otraVista.screenshot({
      path: `${SHOTS}/desktop-convocatoria-publico.png`,
      fullPage: true,
    });
    const staffMovil = await abrirConvocatoria(await site.staff(PHONE), true);
    await staffMovil.screenshot({ path: `${SHOTS}/phone-convocatoria-staff.png`, fullPage: true });
    fallos.push(
      ...(await ilegibles(otraVista, "convocatoria (público, escritorio)")),
      ...(await ilegibles(staffMovil, "convocatoria (staff, teléfono)")),
    );
    expect(fallos).toEqual([]);

    // Hidden again: the public is refused once more.
    await staff.getByRole("button", { name: "🙈 Ocultar de nuevo" }).click();
    await staff.getByText("🙈 Todavía oculta").waitFor();
    await expect
      .poll(async () => (await publicoCtx.request.get(`/api/db/convocatoria:${FECHA}`)).status())
      .toBe(401);
    await publico.getByRole("button", { name: "← Volver a partidos" }).click();
    await publico.locator(".mp-tarjeta", { hasText: FECHA }).click();
    await publico.getByText(/Todavía no se ha publicado la convocatoria/).waitFor();
  });

  it("downloads the call-up as Word and as PDF, with its names and escaped texts", async () => {
    const vuelta = "2026-08-19";
    const staff = await abrirConvocatoria(await site.staff(LAPTOP), false, vuelta);
    await staff.getByRole("button", { name: "Marcar: Diego Arenas" }).click();
    await staff.getByLabel("Lugar de citación").fill("Bar <Pino> & Cía");
    await staff.getByLabel("Medio de transporte").fill("Bus");

    const [word] = await Promise.all([
      staff.waitForEvent("download"),
      staff.getByRole("button", { name: "⬇ Descargar convocatoria (Word)" }).click(),
    ]);
    expect(word.suggestedFilename()).toBe(`Convocatoria_${vuelta}.docx`);
    const docx = leerDocx(readFileSync(await word.path()));
    expect(docx.titulo).toBe(`Convocatoria ${vuelta}`);
    expect(docx.tablas[0]?.slice(1)).toEqual([
      ["Lugar de citación", "Bar <Pino> & Cía"],
      ["Medio de transporte", "Bus"],
    ]);
    expect(docx.tablas[1]).toEqual([
      ["Jugador", "Posición"],
      ["Diego Arenas", "Delantero"],
    ]);
    expect(docx.lectura).toContain("Convocados: 1 / 18");

    const pdf = await descargarPdf(staff);
    expect(pdf.suggestedFilename()).toBe(`Convocatoria ${vuelta}.pdf`);
    const documento = await PDFDocument.load(readFileSync(await pdf.path()));
    expect(documento.getPageCount()).toBe(1);
  });
});
