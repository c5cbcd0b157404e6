import type { BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { JUGADORES } from "../../shared/temporada/jugadores";
import { carpetaDeCapturas } from "./capturas";
import { filaPropia as fila, filaRival as rival } from "./filasAlineacion";
import { LAPTOP, PHONE, siteUnderTest } from "./harness";
import { ilegibles } from "./legibilidad";
import { irPestana } from "./navegacion";

const FECHA = "2026-08-15";
const SHOTS = carpetaDeCapturas("cda");
const site = siteUnderTest();

const gol = (min: string, jugador: string, nr: "N" | "R", tipo = "Jugada") => ({
  min,
  jugador,
  asistencia: "",
  nr,
  tipo,
});

/** The staff's writes, through the API as the sheet makes them. */
async function escribir(staff: BrowserContext, tabla: string, valor: unknown) {
  const res = await staff.request.put(`/api/db/partido:${FECHA}:${tabla}`, {
    data: { v: JSON.stringify(valor) },
  });
  expect(res.ok()).toBe(true);
}

async function rellenarHoja(staff: BrowserContext) {
  await escribir(staff, "alin_n", [
    fila("Martín Ledesma"),
    ...JUGADORES.slice(2, 11).map((n) => fila(n, n === "Hugo Serrano")),
    fila("Diego Arenas"),
  ]);
  await escribir(
    staff,
    "sup_n",
    ["Óscar Vidal", "Kike Salvador", "Raúl Montoya"].map((n) => fila(n)),
  );
  await escribir(staff, "alin_r", [
    rival(1, "Álvaro Peña", "Portero"),
    rival(4, "Rodrigo Sanz", "Central"),
    rival(5, "Jaime Ortega", "Central"),
    rival(8, "Bruno Lara", "Medio"),
    rival(10, "Mario Ibáñez", "Mediapunta"),
    rival(9, "Quique Soto", "Delantero"),
  ]);
  await escribir(staff, "sup_r", [rival(14, "Adri Gil"), rival(17, "Pol Vera")]);
  await escribir(staff, "cambios", [
    { min: "58", sale: "Diego Arenas", entra: "Kike Salvador", nr: "N", motivo: "táctico" },
    { min: "63", sale: "Quique Soto", entra: "Adri Gil", nr: "R", motivo: "" },
  ]);
  await escribir(staff, "tarjetas", [
    { min: "34", jugador: "Samuel Roca", nr: "N", tipo: "A", motivo: "" },
    { min: "71", jugador: "Bruno Lara", nr: "R", tipo: "R", motivo: "doble amarilla" },
  ]);
  await escribir(staff, "ocasiones", [
    { min: "9", jugador: "Diego Arenas", clara: "Sí", nr: "N", resultado: "Palo" },
    { min: "40", jugador: "Mario Ibáñez", clara: "No", nr: "R", resultado: "Parada" },
  ]);
}

async function abrirPublico(contexto: BrowserContext): Promise<Page> {
  const page = await contexto.newPage();
  await page.goto("/");
  await irPestana(page, "Control Partido");
  await page.locator(".mp-tarjeta", { hasText: FECHA }).click();
  await page.getByRole("button", { name: "← Volver a partidos" }).waitFor();
  return page;
}

const marcador = (page: Page) => page.locator(".cpp-resultado");
const anuncio = (page: Page) => page.locator("[aria-live]");

describe("the public live view in the browser", () => {
  it("follows the staff's goals and state live on a phone, and catches up after losing the signal", async () => {
    const staff = await site.staff(LAPTOP);
    await rellenarHoja(staff);
    await escribir(staff, "goles", [gol("12", "Diego Arenas", "N")]);
    await escribir(staff, "publicacion", "completo");

    const telefono = await site.visitor(PHONE);
    const publico = await abrirPublico(telefono);
    await expect.poll(() => marcador(publico).textContent()).toBe("1 - 0");

    // screen readers hear each new goal, and not the one the page opened on
    expect(await anuncio(publico).textContent()).toBe("");
    await escribir(staff, "goles", [gol("12", "Diego Arenas", "N"), gol("45+2", "", "R")]);
    await expect.poll(() => marcador(publico).textContent()).toBe("1 - 1");
    expect(await anuncio(publico).textContent()).toBe(
      "Gol del rival: 1–1. 45+2' — C.D. Montealegre",
    );

    const aviso = publico.getByText("Sin conexión: reconectando…");
    expect(await aviso.isVisible()).toBe(false);
    await telefono.setOffline(true);
    await aviso.waitFor();
    await escribir(staff, "goles", [
      gol("12", "Diego Arenas", "N"),
      gol("45+2", "", "R"),
      gol("80", "Kike Salvador", "N", "Penalti"),
    ]);
    expect(await marcador(publico).textContent()).toBe("1 - 1");

    await telefono.setOffline(false);
    await aviso.waitFor({ state: "hidden" });
    await expect.poll(() => marcador(publico).textContent()).toBe("2 - 1");
    await publico.getByText("80' — Kike Salvador", { exact: true }).waitFor();
    expect(await anuncio(publico).textContent()).toBe(
      "Gol del C.D. Arvenzo: 2–1. 80' — Kike Salvador",
    );

    await escribir(staff, "publicacion", "oculto");
    await publico
      .getByText("⏳ La alineación de este partido todavía no se ha publicado.")
      .waitFor();
    expect(await marcador(publico).count()).toBe(0);
  });

  it.each<[string, BrowserContextOptions]>([
    ["phone", PHONE],
    ["laptop", LAPTOP],
  ])("reads well on a %s in both published states", async (nombre, opciones) => {
    const staff = await site.staff(LAPTOP);
    await rellenarHoja(staff);
    await escribir(staff, "goles", [
      gol("12", "Diego Arenas", "N"),
      gol("45+2", "", "R"),
      gol("80", "Kike Salvador", "N", "Penalti"),
    ]);
    await escribir(staff, "datos", { resultado: "2-1" });
    await escribir(staff, "publicacion", "alineacion");
    const publico = await abrirPublico(await site.visitor(opciones));
    await publico.getByText("Once inicial — C.D. Arvenzo").waitFor();
    await publico.getByText(/ · Final: 2-1$/).waitFor();
    expect(await marcador(publico).count()).toBe(0);
    await publico.screenshot({ path: `${SHOTS}/${nombre}-directo-alineacion.png`, fullPage: true });

    await escribir(staff, "publicacion", "completo");
    await publico.getByText("🟥 Expulsiones").waitFor();
    expect(await marcador(publico).textContent()).toBe("2 - 1");
    // Nothing widens the page.
    const ancho = await publico.evaluate(() => document.documentElement.scrollWidth - innerWidth);
    expect(ancho).toBeLessThanOrEqual(0);
    await publico.screenshot({ path: `${SHOTS}/${nombre}-directo-completo.png`, fullPage: true });
    await publico.locator(".cpp-marcador").scrollIntoViewIfNeeded();
    await publico.screenshot({ path: `${SHOTS}/${nombre}-directo-marcador.png` });
    expect(await ilegibles(publico, `directo (${nombre})`)).toEqual([]);
  });
});
