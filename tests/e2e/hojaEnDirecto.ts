// The live match sheet as the fault tests drive it: the staff's phone fills in goals and the
// final score, a subscriber outside any browser records every value the server sends, and
// public pages show the live view.
import type { BrowserContext, Page } from "playwright-core";
import { expect } from "vitest";
import WebSocket from "ws";
import { LIVE_PATH, type LiveMessage } from "../../shared/protocol";
import { enlaceCortable } from "./enlaceCortable";
import { campoDeFila, tablaHoja } from "./filasHoja";
import { PHONE, type Site, staffContext } from "./harness";
import { irPestana } from "./navegacion";

export const FECHA = "2026-08-15";
export const GOLES = `partido:${FECHA}:goles`;
export const DATOS = `partido:${FECHA}:datos`;

/** Publishes the whole match, so the public follow it. */
export async function publicarPartido(staff: BrowserContext): Promise<void> {
  const res = await staff.request.put(`/api/db/partido:${FECHA}:publicacion`, {
    data: { v: JSON.stringify("completo") },
  });
  expect(res.ok()).toBe(true);
}

/** Opens the match's sheet, from a page the background receiver controls, so it reloads offline. */
export async function abrirHoja(contexto: BrowserContext, fecha = FECHA): Promise<Page> {
  const page = await contexto.newPage();
  await page.goto("/");
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await irAlPartido(page, fecha);
  await tablaHoja(page, "Goles").waitFor();
  return page;
}

export async function irAlPartido(page: Page, fecha = FECHA): Promise<void> {
  await irPestana(page, "Control Partido");
  await page.locator(".mp-tarjeta", { hasText: fecha }).click();
}

export async function abrirPublico(contexto: BrowserContext): Promise<Page> {
  const page = await contexto.newPage();
  await page.goto("/");
  await irAlPartido(page);
  await page.getByRole("button", { name: "← Volver a partidos" }).waitFor();
  return page;
}

/**
 * A staff phone whose network a test can take away: the browser is told it is offline, and
 * its link to the server is cut as well, since a page the background receiver controls may
 * still get a request out for a moment after the browser says it is offline.
 */
export async function telefonoStaff(site: Site) {
  const enlace = await enlaceCortable(site.server.url);
  const contexto = await staffContext(site.browser, { ...site.server, url: enlace.url }, PHONE);
  return {
    contexto,
    async sinRed() {
      enlace.cortar();
      await contexto.setOffline(true);
    },
    async conRed() {
      enlace.restablecer();
      await contexto.setOffline(false);
    },
    async cerrar() {
      await contexto.close();
      await enlace.cerrar();
    },
  };
}

/** The browser's own line for a request or a live socket that found no network or no link. */
export const PEDIDO_SIN_RED =
  /^consola: (Failed to load resource|WebSocket connection to '[^']+' failed: Error in connection establishment): net::ERR_(INTERNET_DISCONNECTED|CONNECTION_(RESET|REFUSED|CLOSED)|EMPTY_RESPONSE)$/;

export const marcador = (page: Page) => page.locator(".cpp-resultado").textContent();

const goles = (page: Page) => tablaHoja(page, "Goles");

/** One change of the sheet as a person makes it, and the mark the server's value then bears. */
export interface Cambio {
  hacer(page: Page): Promise<void>;
  marca: string;
}

/**
 * A goal typed in row `fila`: the minute, then the side. `antes` are the goals already on the
 * sheet, as `min` + side.
 */
export function gol(fila: number, min: string, lado: "N" | "R", antes: string[]): Cambio[] {
  return [
    {
      hacer: async (page) => (await campoDeFila(goles(page), "Min", fila)).fill(min),
      marca: marcaGoles([...antes, min]),
    },
    {
      hacer: async (page) => {
        await (await campoDeFila(goles(page), "N/R", fila)).selectOption(lado);
      },
      marca: marcaGoles([...antes, min + lado]),
    },
  ];
}

export function resultado(texto: string): Cambio {
  return {
    hacer: (page) => page.getByLabel("Resultado final", { exact: true }).fill(texto),
    marca: `datos ${texto}`,
  };
}

const marcaGoles = (goles: string[]) => `goles ${goles.join(",")}`;

/** The mark of a value the server sent: the goals as `min` + side, or the final score. */
export function marcaDe(path: string, v: unknown): string {
  const valor = typeof v === "string" ? JSON.parse(v) : v;
  if (path === GOLES) {
    const filas = (valor ?? []) as { min?: string; nr?: string }[];
    return marcaGoles(filas.filter((f) => f.min).map((f) => `${f.min}${f.nr ?? ""}`));
  }
  return `datos ${(valor as { resultado?: string } | null)?.resultado ?? ""}`;
}

/** A subscriber outside any browser: every value the server sends for the paths, in order. */
export async function suscriptor(url: string, paths: string[]) {
  const socket = new WebSocket(url.replace(/^http/, "ws") + LIVE_PATH);
  const marcas: string[] = [];
  socket.on("message", (data) => {
    const m = JSON.parse(String(data)) as LiveMessage;
    if (!("error" in m)) marcas.push(marcaDe(m.path, m.v ?? null));
  });
  await new Promise((ok, fallo) => {
    socket.once("open", ok);
    socket.once("error", fallo);
  });
  for (const path of paths) socket.send(JSON.stringify({ op: "sub", path }));
  return { marcas, cerrar: () => socket.close() };
}

/**
 * Checks that the server received the changes in the order they were made: every value it
 * sent is one the sheet had at some point, they never step back, and the last change got
 * there. The server may skip a value a newer write of the key replaced while waiting.
 */
export function comprobarOrden(marcas: string[], cambios: Cambio[]): void {
  const hechas = cambios.map((c) => c.marca);
  // the values before any change: nothing on the sheet yet
  const posiciones = marcas
    .filter((m) => m !== marcaGoles([]) && m !== "datos ")
    .map((m) => hechas.lastIndexOf(m));
  expect(posiciones).not.toContain(-1);
  expect(posiciones).toEqual([...posiciones].sort((a, b) => a - b));
  for (const tipo of ["goles", "datos"]) {
    const ultima = hechas.filter((m) => m.startsWith(tipo)).at(-1);
    expect(marcas.filter((m) => m.startsWith(tipo)).at(-1)).toBe(ultima);
  }
}
