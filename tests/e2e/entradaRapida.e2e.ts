// Match day at the pitch: the clock runs on the staff phone and events are logged by quick entry.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { carpetaDeCapturas } from "./capturas";
import { LAPTOP, PHONE, siteUnderTest } from "./harness";
import { irPestana } from "./navegacion";
import { vigilar } from "./vigilancia";

const FECHA = "2026-08-15";
const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("entrada-rapida");
// the kick-off, as the staff phone's clock says it
const INICIO = Date.UTC(2026, 7, 15, 17, 0);
const min = (m: number, s = 0) => INICIO + m * 60_000 + s * 1000;

async function poner(contexto: BrowserContext, clave: string, valor: unknown) {
  const r = await contexto.request.put(`/api/db/${clave}`, { data: { v: JSON.stringify(valor) } });
  expect(r.ok()).toBe(true);
}

async function guardado(contexto: BrowserContext, tabla: string) {
  const r = await contexto.request.get(`/api/db/partido:${FECHA}:${tabla}`);
  return JSON.parse((await r.json()).v ?? "null");
}

async function abrirPartido(
  contexto: BrowserContext,
): Promise<{ page: Page; problemas: string[] }> {
  const page = await contexto.newPage();
  const problemas = vigilar(page);
  await page.goto("/");
  await irPestana(page, "Control Partido");
  await page.locator(".mp-tarjeta", { hasText: FECHA }).click();
  return { page, problemas };
}

/** Opens a quick-entry form, lets `rellenar` answer it and saves. */
async function apuntar(
  page: Page,
  boton: string,
  rellenar: (form: ReturnType<Page["getByRole"]>) => Promise<void>,
) {
  await page.getByRole("button", { name: boton, exact: true }).click();
  const form = page.getByRole("dialog");
  await rellenar(form);
  await form.getByRole("button", { name: "Guardar" }).click();
  await form.getByRole("status").waitFor();
  return form;
}

describe("quick entry with the match clock", () => {
  it("logs a goal, a card and a change on a phone in the second half, read back on a second page", async () => {
    const staff = await site.staff(PHONE);
    await poner(staff, `convocatoria:${FECHA}`, {
      "Martín Ledesma": "Sí",
      "Diego Arenas": "Sí",
      "Hugo Serrano": "Sí",
      "Kike Salvador": "Sí",
    });
    await poner(staff, `partido:${FECHA}:alin_n`, [
      { dorsal: "13", nombre: "Martín Ledesma", posicion: "Portero" },
      { dorsal: "9", nombre: "Diego Arenas", posicion: "Delantero" },
      { dorsal: "5", nombre: "Hugo Serrano", posicion: "Defensa" },
    ]);
    await poner(staff, `partido:${FECHA}:publicacion`, "completo");

    const { page: movil, problemas } = await abrirPartido(staff);
    const reloj = movil.getByRole("region", { name: "Reloj del partido" });
    for (const [momento, boton] of [
      [min(0), "▶ Empieza"],
      [min(47, 30), "⏸ Descanso"],
      [min(62), "▶ Segunda parte"],
    ] as const) {
      await staff.clock.setFixedTime(momento);
      await reloj.getByRole("button", { name: boton }).click();
    }
    // 33 minutes and 10 seconds into the second half
    await staff.clock.setFixedTime(min(95, 10));
    await expect.poll(() => reloj.innerText()).toMatch(/Segunda parte\s*79'/);
    await expect.poll(async () => (await guardado(staff, "reloj"))?.segunda).toBe(min(62));

    // a goal: two taps and a choice, the minute already there
    const gol = await apuntar(movil, "⚽ Gol", async (form) => {
      expect(await form.getByLabel("Min", { exact: true }).inputValue()).toBe("79");
      await form.getByLabel("Jugador (gol)", { exact: true }).selectOption("Diego Arenas");
      await movil.screenshot({ path: `${SHOTS}/telefono-gol.png` });
    });
    expect(await gol.getByRole("status").innerText()).toBe("✓ Guardado en la fila 1 de «Goles».");
    expect(await gol.getByRole("button", { name: "📣 Avisar" }).isVisible()).toBe(true);
    await movil.screenshot({ path: `${SHOTS}/telefono-gol-guardado.png` });
    await gol.getByRole("button", { name: "Cerrar" }).click();

    await apuntar(movil, "🟨 Amarilla", async (form) => {
      await form.getByLabel("Jugador", { exact: true }).fill("Hugo Serrano");
      await form.getByLabel("Motivo", { exact: true }).fill("Protestar");
    });
    await movil.getByRole("dialog").getByRole("button", { name: "Cerrar" }).click();

    await staff.clock.setFixedTime(min(99, 40));
    const cambio = await apuntar(movil, "🔁 Cambio", async (form) => {
      expect(await form.getByLabel("Min", { exact: true }).inputValue()).toBe("83");
      await form.getByLabel("Sale", { exact: true }).selectOption("Diego Arenas");
      await form.getByLabel("Entra", { exact: true }).selectOption("Kike Salvador");
    });
    // a change has no notice to offer
    expect(await cambio.getByRole("button", { name: "📣 Avisar" }).count()).toBe(0);
    await cambio.getByRole("button", { name: "Cerrar" }).click();
    await movil.screenshot({ path: `${SHOTS}/telefono-reloj.png` });

    await expect
      .poll(async () => (await guardado(staff, "goles"))?.[0])
      .toEqual({ min: "79", jugador: "Diego Arenas", asistencia: "", nr: "N", tipo: "Jugada" });
    expect((await guardado(staff, "tarjetas"))?.[0]).toEqual({
      min: "79",
      jugador: "Hugo Serrano",
      nr: "N",
      tipo: "A",
      motivo: "Protestar",
    });
    expect((await guardado(staff, "cambios"))?.[0]).toEqual({
      min: "83",
      sale: "Diego Arenas",
      entra: "Kike Salvador",
      nr: "N",
      motivo: "",
    });

    // the clock survives a reload of the phone
    await movil.reload();
    await irPestana(movil, "Control Partido");
    await movil.locator(".mp-tarjeta", { hasText: FECHA }).click();
    await expect.poll(() => reloj.innerText()).toMatch(/Segunda parte\s*83'/);

    // a second staff page runs the same clock and reads the rows in its grid
    const otro = await site.staff(LAPTOP);
    await otro.clock.setFixedTime(min(99, 40));
    const { page: escritorio } = await abrirPartido(otro);
    await expect
      .poll(() => escritorio.getByRole("region", { name: "Reloj del partido" }).innerText())
      .toMatch(/Segunda parte\s*83'/);
    const celda = (tabla: string, etiqueta: string) =>
      escritorio.getByRole("table", { name: tabla }).getByLabel(etiqueta, { exact: true });
    await expect.poll(() => celda("Goles", "Min, fila 1").inputValue()).toBe("79");
    expect(await celda("Goles", "Jugador (gol), fila 1").inputValue()).toBe("Diego Arenas");
    expect(await celda("Tarjetas", "Jugador, fila 1").inputValue()).toBe("Hugo Serrano");
    expect(await celda("Cambios", "Entra, fila 1").inputValue()).toBe("Kike Salvador");

    // the public sees the minute beside "En directo" while the clock runs
    const aficion = await site.visitor(PHONE);
    await aficion.clock.setFixedTime(min(101, 5));
    const { page: publico, problemas: problemasPublico } = await abrirPartido(aficion);
    const marcador = publico.getByRole("region", { name: "Marcador en directo" });
    await expect.poll(() => marcador.innerText()).toMatch(/En directo\s*85'/i);
    await publico.screenshot({ path: `${SHOTS}/telefono-publico-minuto.png` });
    expect([...problemas, ...problemasPublico]).toEqual([]);
  });
});
