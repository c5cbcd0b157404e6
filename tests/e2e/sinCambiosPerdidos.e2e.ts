// No staff change to a match sheet is lost when several devices edit it: two pages side by side,
// a phone that loses its signal while another page goes on, and a change held while the session
// had expired. Each device writes on the value it last read, and the server keeps every row.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AVISO_SESION_CADUCADA, TITULO_DIALOGO_PIN } from "../../src/store/textosPin";
import { carpetaDeCapturas } from "./capturas";
import { campoDeFila, tablaHoja } from "./filasHoja";
import { DESKTOP, LAPTOP, STAFF_PIN, siteUnderTest } from "./harness";
import { abrirHoja, irAlPartido, PEDIDO_SIN_RED, telefonoStaff } from "./hojaEnDirecto";
import { ajenos, SIN_SESION, vigilar } from "./vigilancia";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("sin-cambios-perdidos");
/** Long enough for a write that waited on a backoff to go out once the network is back. */
const TRAS_VOLVER = { timeout: 30_000 };
const EN_DIRECTO = { timeout: 10_000 };

/** A table of the sheet: its accessible name, its key and the column label of each field. */
interface Tabla {
  nombre: string;
  clave: string;
  etiquetas: Readonly<Record<string, string>>;
}

const TARJETAS: Tabla = {
  nombre: "Tarjetas",
  clave: "tarjetas",
  etiquetas: { min: "Min", jugador: "Jugador", nr: "N/R", tipo: "A/R" },
};
const GOLES: Tabla = {
  nombre: "Goles",
  clave: "goles",
  etiquetas: { min: "Min", nr: "N/R", tipo: "Jugada/ABP/Penalti/Propia" },
};

/** Some fields of one row, as stored. */
type Fila = Record<string, string>;
/** Rows by their number on the sheet, from 1. */
type Filas = Record<number, Fila>;

/** A field of the row: on a phone its card is opened first, as a person does. */
const celda = (page: Page, tabla: Tabla, fila: number, campo: string) =>
  campoDeFila(tablaHoja(page, tabla.nombre), tabla.etiquetas[campo] ?? campo, fila);

/** Types or picks each field of the row, one cell after another, as a person does. */
async function rellenar(page: Page, tabla: Tabla, fila: number, valores: Fila): Promise<void> {
  for (const [campo, valor] of Object.entries(valores)) {
    const c = await celda(page, tabla, fila, campo);
    if ((await c.evaluate((e) => e.tagName)) === "SELECT") await c.selectOption(valor);
    else await c.fill(valor);
  }
}

const soloCampos = (fila: Fila | undefined, de: Fila): Fila =>
  Object.fromEntries(Object.keys(de).map((campo) => [campo, fila?.[campo] ?? ""]));

/** Waits until the page shows each of the rows, in their fields. */
async function verFilas(page: Page, tabla: Tabla, filas: Filas): Promise<void> {
  for (const [fila, valores] of Object.entries(filas)) {
    const mostrada = async () => {
      const vista: Fila = {};
      for (const campo of Object.keys(valores))
        vista[campo] = await (await celda(page, tabla, Number(fila), campo)).inputValue();
      return vista;
    };
    await expect.poll(mostrada, EN_DIRECTO).toEqual(valores);
  }
}

/** Waits until the server holds each of the rows, in their fields; an empty field is "". */
async function esperarGuardadas(
  contexto: BrowserContext,
  fecha: string,
  tabla: Tabla,
  filas: Filas,
  espera = EN_DIRECTO,
): Promise<void> {
  const guardadas = async () => {
    const res = await contexto.request.get(`/api/db/partido:${fecha}:${tabla.clave}`);
    expect(res.status()).toBe(200);
    const v = (await res.json()).v as string | null;
    const lista = (v === null ? [] : JSON.parse(v)) as Fila[];
    return Object.fromEntries(
      Object.entries(filas).map(([fila, valores]) => [fila, soloCampos(lista[+fila - 1], valores)]),
    );
  };
  await expect.poll(guardadas, espera).toEqual(filas);
}

const pendiente = (page: Page) => page.locator(".cambios-sin-enviar");

/** Reloads the page and opens the match again, as a person coming back to it. */
async function reabrir(page: Page, fecha: string): Promise<void> {
  await page.reload();
  await irAlPartido(page, fecha);
  await tablaHoja(page, TARJETAS.nombre).waitFor();
}

/** Two staff devices, a desktop and a laptop, each with its own session and the sheet open. */
async function dosPaginas(fecha: string) {
  const ctxA = await site.staff(DESKTOP);
  const ctxB = await site.staff(LAPTOP);
  const [a, b] = await Promise.all([abrirHoja(ctxA, fecha), abrirHoja(ctxB, fecha)]);
  return { ctxA, ctxB, a, b, cerrar: () => Promise.all([ctxA.close(), ctxB.close()]) };
}

describe("a match sheet edited on several staff devices", () => {
  it("keeps the rows of two pages on one sheet, and each shows the other's at once", async () => {
    const fecha = "2026-08-01";
    const { ctxB, a, b, cerrar } = await dosPaginas(fecha);
    const problemas = [vigilar(a), vigilar(b)];

    const pasos: [Page, Tabla, number, Fila][] = [
      [a, TARJETAS, 1, { min: "12", jugador: "Hugo Serrano", tipo: "A" }],
      [b, TARJETAS, 2, { min: "30", jugador: "Pablo Esteve", tipo: "A" }],
      [a, GOLES, 1, { min: "20", nr: "N", tipo: "Jugada" }],
      [b, GOLES, 2, { min: "55", nr: "R", tipo: "ABP" }],
      [a, TARJETAS, 3, { min: "71", jugador: "Diego Arenas", tipo: "R" }],
    ];
    const hechas = new Map<Tabla, Filas>();
    for (const [page, tabla, fila, valores] of pasos) {
      await rellenar(page, tabla, fila, valores);
      const filas = { ...hechas.get(tabla), [fila]: valores };
      hechas.set(tabla, filas);
      // every row made so far, this one and the other page's
      await esperarGuardadas(ctxB, fecha, tabla, filas);
    }

    for (const page of [a, b]) {
      for (const [tabla, filas] of hechas) await verFilas(page, tabla, filas);
      await pendiente(page).waitFor({ state: "hidden" });
    }
    for (const page of [a, b]) {
      await reabrir(page, fecha);
      for (const [tabla, filas] of hechas) await verFilas(page, tabla, filas);
    }
    for (const p of problemas) expect(p).toEqual([]);
    await cerrar();
  });

  it("merges what a phone typed offline with a red card another page gave meanwhile", async () => {
    const fecha = "2026-08-08";
    const telefono = await telefonoStaff(site);
    const otro = await site.staff(LAPTOP);
    const a = await abrirHoja(telefono.contexto, fecha);
    const b = await abrirHoja(otro, fecha);
    const problemasA = vigilar(a);
    const problemasB = vigilar(b);

    const primera = { min: "9", jugador: "Nacho Ferrer", tipo: "A" };
    await rellenar(a, TARJETAS, 1, primera);
    await esperarGuardadas(otro, fecha, TARJETAS, { 1: primera });
    // the phone has the answer too: nothing of row 1 is still on its way
    await pendiente(a).waitFor({ state: "hidden" });

    await telefono.sinRed();
    // four cells of row 2
    const segunda = { min: "27", jugador: "Samuel Roca", nr: "N", tipo: "A" };
    await rellenar(a, TARJETAS, 2, segunda);
    await expect.poll(() => pendiente(a).textContent()).toBe("⏳ 4 cambios sin enviar");
    // the row typed offline in the middle of the screen, under the pending line
    await (await celda(a, TARJETAS, 2, "min")).evaluate((e) =>
      e.scrollIntoView({ block: "center" }),
    );
    await a.screenshot({ path: `${SHOTS}/telefono-sin-red.png` });

    const roja = { min: "41", jugador: "Dani Lozano", nr: "N", tipo: "R" };
    await rellenar(b, TARJETAS, 3, roja);
    const vacia = { min: "", jugador: "", nr: "", tipo: "" };
    await esperarGuardadas(otro, fecha, TARJETAS, { 1: primera, 2: vacia, 3: roja });
    expect(await pendiente(a).textContent()).toBe("⏳ 4 cambios sin enviar");

    await telefono.conRed();
    const todas = { 1: primera, 2: segunda, 3: roja };
    await esperarGuardadas(otro, fecha, TARJETAS, todas, TRAS_VOLVER);
    await verFilas(a, TARJETAS, todas);
    await verFilas(b, TARJETAS, todas);
    await pendiente(a).waitFor({ state: "hidden", ...TRAS_VOLVER });
    expect(ajenos(problemasA, PEDIDO_SIN_RED)).toEqual([]);
    expect(problemasB).toEqual([]);
    await otro.close();
    await telefono.cerrar();
  });

  it("sends a change held for the PIN merged with another page's made meanwhile", async () => {
    const fecha = "2026-08-12";
    const { ctxA, ctxB, a, b, cerrar } = await dosPaginas(fecha);
    const problemasA = vigilar(a);
    const problemasB = vigilar(b);

    expect((await ctxA.request.delete("/api/staff/session")).ok()).toBe(true);
    const deA = { min: "15" };
    await rellenar(a, TARJETAS, 1, deA);
    const dialogo = a.getByRole("dialog", { name: TITULO_DIALOGO_PIN });
    await dialogo.getByText(AVISO_SESION_CADUCADA).waitFor();

    const deB = { min: "33", jugador: "Kike Salvador", tipo: "A" };
    await rellenar(b, TARJETAS, 2, deB);
    // A's change waits for the PIN
    await esperarGuardadas(ctxB, fecha, TARJETAS, { 1: { min: "" }, 2: deB });

    await a.getByPlaceholder("PIN").fill(STAFF_PIN);
    await a.getByPlaceholder("PIN").press("Enter");
    await dialogo.waitFor({ state: "hidden" });
    const ambas = { 1: deA, 2: deB };
    await esperarGuardadas(ctxB, fecha, TARJETAS, ambas);
    await verFilas(a, TARJETAS, ambas);
    await verFilas(b, TARJETAS, ambas);
    expect(ajenos(problemasA, SIN_SESION)).toEqual([]);
    expect(problemasB).toEqual([]);
    await cerrar();
  });
});
