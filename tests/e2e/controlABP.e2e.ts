import { readFileSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { leerDocx } from "../../src/testing/leerDocx";
import { carpetaDeCapturas } from "./capturas";
import { descargarPdf } from "./descargas";
import { campoDeFila, tablaHoja } from "./filasHoja";
import { LAPTOP, PHONE, siteUnderTest } from "./harness";
import { irPestana } from "./navegacion";
import { vigilar } from "./vigilancia";

const FECHA = "2026-08-15";
const SHOTS = carpetaDeCapturas("setpieces");
const PENDIENTE =
  "⏳ El resumen de acciones a balón parado de este partido se publica cuando termina.";

const site = siteUnderTest();

async function abrirABP(contexto: BrowserContext) {
  const page = await contexto.newPage();
  const problemas = vigilar(page);
  page.on("dialog", (d) => void d.accept());
  await page.goto("/");
  await irPestana(page, "Control ABP");
  await page.locator(".mp-tarjeta", { hasText: FECHA }).click();
  return { page, problemas };
}
const publicar = async (staff: BrowserContext, estado: string) => {
  const r = await staff.request.put(`/api/db/partido:${FECHA}:publicacion`, {
    data: { v: JSON.stringify(estado) },
  });
  expect(r.ok()).toBe(true);
};
const fila = (page: Page, n: number) =>
  page.getByRole("table", { name: "Acciones a balón parado" }).getByRole("row").nth(n);

describe("the set-piece log in the browser", () => {
  it("is logged by the staff, reported, and shown to the public once the match is complete", async () => {
    const staff = await site.staff(PHONE);
    const { page, problemas } = await abrirABP(staff);
    const registro = tablaHoja(page, "Acciones a balón parado");
    await (await campoDeFila(registro, "Min", 1)).fill("12");
    await (await campoDeFila(registro, "Tipo de acción", 1)).selectOption("Córner");
    await (await campoDeFila(registro, "Ofensiva/Defensiva", 1)).selectOption("Ofensiva");
    await (await campoDeFila(registro, "Ejecución correcta", 1)).selectOption("Sí");
    await (await campoDeFila(registro, "Resultado", 1)).selectOption("Gol");
    await (await campoDeFila(registro, "Observaciones", 1)).fill("Remate de <Hugo> al 1er palo");
    await expect
      .poll(async () => {
        const r = await staff.request.get(`/api/db/abp:${FECHA}:filas`);
        return JSON.parse((await r.json()).v ?? "[]")[0]?.obs;
      })
      .toBe("Remate de <Hugo> al 1er palo");
    // on the phone a card per row
    expect(await registro.getByRole("listitem").count()).toBe(30);
    await page.evaluate(() => {
      (document.activeElement as HTMLElement | null)?.blur();
      for (const e of document.querySelectorAll("*")) e.scrollLeft = 0;
      window.scrollTo(0, 0);
    });
    await page.screenshot({ path: `${SHOTS}/abp-staff-telefono.png` });

    const word = page.waitForEvent("download");
    await page.getByRole("button", { name: /Descargar informe ABP \(Word\)/ }).click();
    const doc = await word;
    expect(doc.suggestedFilename()).toBe(`ControlABP_${FECHA}.docx`);
    const docx = leerDocx(readFileSync(await doc.path()));
    expect(docx.lectura[1]).toMatch(/^Control de Acciones a Balón Parado — generado el /);
    expect(docx.tablas[0]?.flat()).toContain("Remate de <Hugo> al 1er palo");
    const pdf = await descargarPdf(page);
    expect(pdf.suggestedFilename()).toBe(`Control ABP ${FECHA}.pdf`);
    expect(
      readFileSync(await pdf.path())
        .subarray(0, 5)
        .toString(),
    ).toBe("%PDF-");

    const escritorio = await site.staff(LAPTOP);
    const { page: grande, problemas: problemasGrande } = await abrirABP(escritorio);
    await fila(grande, 1).waitFor();
    await grande.screenshot({ path: `${SHOTS}/abp-staff-escritorio.png` });

    // The public: pending in the line-up state, the table once complete
    await publicar(staff, "alineacion");
    for (const [nombre, opciones] of [
      ["telefono", PHONE],
      ["escritorio", LAPTOP],
    ] as const) {
      const visitante = await site.visitor(opciones);
      const { page: fan, problemas: problemasFan } = await abrirABP(visitante);
      await fan.getByText(PENDIENTE).waitFor();
      await publicar(staff, "completo");
      // followed live: the table takes the pending text's place without reopening the match
      const tabla = fan.getByRole("table", { name: "Acciones a balón parado" });
      await tabla.waitFor();
      expect(await fan.getByText(PENDIENTE).count()).toBe(0);
      expect(await tabla.getByRole("row").allTextContents()).toEqual([
        "MinTipo de acciónOfensiva/DefensivaEjecución correctaResultadoObservaciones",
        "12CórnerOfensivaSíGolRemate de <Hugo> al 1er palo",
      ]);
      await fan.screenshot({ path: `${SHOTS}/abp-publico-${nombre}.png` });
      await publicar(staff, "alineacion");
      expect(problemasFan).toEqual([]);
      await visitante.close();
    }

    // clearing keeps the publication and leaves 30 empty rows
    await page.getByRole("button", { name: "🗑 Vaciar esta hoja" }).click();
    await expect
      .poll(async () => {
        const r = await staff.request.get(`/api/db/abp:${FECHA}:filas`);
        return JSON.parse((await r.json()).v ?? "[]");
      })
      .toHaveLength(30);
    const estado = await staff.request.get(`/api/db/partido:${FECHA}:publicacion`);
    expect(JSON.parse((await estado.json()).v)).toBe("alineacion");
    expect(problemas).toEqual([]);
    expect(problemasGrande).toEqual([]);
    await staff.close();
    await escritorio.close();
  });
});
