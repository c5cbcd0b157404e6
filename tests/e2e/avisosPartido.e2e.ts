import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { carpetaDeCapturas } from "./capturas";
import { tablaHoja } from "./filasHoja";
import { LAPTOP, PHONE, siteUnderTest } from "./harness";
import { ilegibles } from "./legibilidad";
import { irPestana } from "./navegacion";

const FECHA = "2026-08-15";
const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("cda");

async function guardar(contexto: BrowserContext, clave: string, valor: unknown) {
  const r = await contexto.request.put(`/api/db/${clave}`, { data: { v: JSON.stringify(valor) } });
  expect(r.ok()).toBe(true);
}

async function abrirHoja(contexto: BrowserContext): Promise<Page> {
  const page = await contexto.newPage();
  await page.goto("/");
  await irPestana(page, "Control Partido");
  await page.locator(".mp-tarjeta", { hasText: FECHA }).click();
  await tablaHoja(page, "Goles").waitFor();
  return page;
}

/** The push requests queued so far, oldest first. */
async function cola(contexto: BrowserContext): Promise<Record<string, unknown>[]> {
  const r = await contexto.request.get("/api/db/notificacionesPendientes");
  const avisos = Object.values((await r.json()).v ?? {}) as Record<string, unknown>[];
  return avisos.sort((a, b) => Number(a.creada) - Number(b.creada));
}

describe("match notices in the browser", () => {
  it("staff publish the line-up and announce a goal from its row; both requests are queued", async () => {
    const staff = await site.staff(PHONE);
    await guardar(staff, `partido:${FECHA}:goles`, [
      { min: "10", jugador: "Diego Arenas", asistencia: "", nr: "N", tipo: "Jugada" },
      { min: "60", jugador: "", asistencia: "", nr: "R", tipo: "ABP" },
    ]);
    const movil = await abrirHoja(staff);
    const panel = movil.getByRole("region", { name: "Publicación del partido" });
    const estado = panel.locator(".pub-estado-valor");
    expect(await estado.innerText()).toBe("🙈 Oculto para todos");
    expect(await estado.evaluate((e) => getComputedStyle(e).color)).toBe("rgb(200, 16, 46)");

    const publicar = panel.getByRole("button", { name: "👁 Publicar alineación + banquillo" });
    await publicar.click();
    await panel.getByText("👁 Alineación visible").waitFor();
    expect(await publicar.getAttribute("aria-pressed")).toBe("true");
    await expect
      .poll(async () => (await cola(staff)).map((a) => a.titulo))
      .toEqual(["⚽ ¡Alineación disponible!"]);

    await tablaHoja(movil, "Goles")
      .getByRole("button", { name: "Avisar por notificación, fila 1" })
      .click();
    await expect.poll(async () => (await cola(staff)).length).toBe(2);
    const [alineacion, gol] = await cola(staff);
    expect(alineacion?.cuerpo).toMatch(
      /^Ya puedes ver el once inicial y el banquillo — vs C\.D\. Montealegre \(ida\) — /,
    );
    expect(gol).toMatchObject({ titulo: "⚽ ¡GOOOL del Arvenzo!", creada: expect.any(Number) });
    expect(gol?.cuerpo).toMatch(
      /^Min 10' — Diego Arenas\. Ahora: C\.D\. Arvenzo 1 - 1 C\.D\. Montealegre$/,
    );

    // The state reached the server, for the public's live view.
    const guardado = await staff.request.get(`/api/db/partido:${FECHA}:publicacion`);
    expect(JSON.parse((await guardado.json()).v)).toBe("alineacion");

    // Buttons a thumb can hit, text that can be read.
    const altos = await panel
      .getByRole("button")
      .evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().height));
    expect(altos.filter((h) => h < 44)).toEqual([]);
    expect(await ilegibles(movil, "panel de publicación (teléfono)")).toEqual([]);
    await panel.screenshot({ path: `${SHOTS}/phone-publicacion.png` });

    // The sponsor is edited in place and then named in the goal notices.
    await panel.getByRole("button", { name: "💰 Configurar patrocinador" }).click();
    await panel.getByLabel("Patrocinador").fill("  Bar Pepe ");
    await panel.screenshot({ path: `${SHOTS}/phone-publicacion-patrocinador.png` });
    await panel.getByRole("button", { name: "Guardar" }).click();
    await panel.getByRole("button", { name: "💰 Patrocina: Bar Pepe" }).waitFor();
    await tablaHoja(movil, "Goles")
      .getByRole("button", { name: "Avisar por notificación, fila 2" })
      .click();
    await expect.poll(async () => (await cola(staff)).length).toBe(3);
    const rival = (await cola(staff))[2];
    expect(rival?.titulo).toBe("⚽ Gol de C.D. Montealegre");
    expect(rival?.cuerpo).toMatch(
      /^Min 60' — C\.D\. Montealegre\. Ahora: .+ · Patrocina: Bar Pepe$/,
    );

    const portatil = await abrirHoja(await site.staff(LAPTOP));
    await portatil.getByText("👁 Alineación visible").waitFor();
    await portatil
      .getByRole("region", { name: "Publicación del partido" })
      .screenshot({ path: `${SHOTS}/laptop-publicacion.png` });
  });
});
