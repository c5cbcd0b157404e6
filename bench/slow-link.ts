// The match sheet typed on a phone with poor signal: the real server behind a loopback proxy
// that holds every chunk 300 ms each way, a staff page typing one goal row (minute, scorer,
// side) at a typist's pace, and a second page on a good link following the goals key. Prints,
// per row, the time from the last keystroke until the follower holds the final row, the
// changes the page made, the writes that went out and the round trips the typing spanned.
// `npm run bench -- slow-link [--quick|--smoke]`
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { launchChromium } from "../scripts/chromium";
import { spawnServer } from "../server/src/testing/spawnServer";
import { dbUrl } from "../shared/protocol";
import { campoDeFila, tablaHoja } from "../tests/e2e/filasHoja";
import { bySize } from "./shared/size";
import { staffCookie, staffPut } from "./shared/staffApi";
import { slowProxy } from "./slow-link/proxy";

const ROWS = bySize(3, 1);
const DELAY_MS = 300;
const KEY_MS = 180;
const FIELD_MS = 700;
const PIN = "24681357";
const FECHA = "2026-08-15";
const GOLES = `partido:${FECHA}:goles`;
const ONCE = [
  "Martín Ledesma",
  "Hugo Serrano",
  "Diego Arenas",
  "Kike Salvador",
  "Yeray Cano",
  "Iker Ruiz",
];
const SCORERS = ["Diego Arenas", "Kike Salvador", "Hugo Serrano"];

const dataDir = mkdtempSync(join(tmpdir(), "cda-slow-"));
const server = await spawnServer({ CDA_DATA_DIR: dataDir, CDA_STAFF_PIN: PIN, CDA_WORKERS: "1" });
const proxy = await slowProxy(new URL(server.base), DELAY_MS);
const browser = await launchChromium();

try {
  // The line-up and call-up the scorer drop-down is built from, written straight to the server.
  const cookie = await staffCookie(server.base, PIN);
  await staffPut(
    server.base,
    cookie,
    `convocatoria:${FECHA}`,
    Object.fromEntries(ONCE.map((n) => [n, "Sí"])),
  );
  await staffPut(
    server.base,
    cookie,
    `partido:${FECHA}:alin_n`,
    ONCE.map((nombre) => ({ dorsal: "", nombre, posicion: "" })),
  );

  // The follower is a fan: the public read a match's goals once the whole match is published.
  await staffPut(server.base, cookie, `partido:${FECHA}:publicacion`, "completo");

  const follower = await (await browser.newContext({ baseURL: server.base })).newPage();
  await follower.goto("/");
  await follower.evaluate((key) => {
    const w = window as unknown as { __llegadas__: { t: number; v: unknown }[] };
    w.__llegadas__ = [];
    window.__fb__.listen(key, (v) => w.__llegadas__.push({ t: Date.now(), v }));
  }, GOLES);

  const staffContext = await browser.newContext({
    baseURL: proxy.url,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const session = await staffContext.request.post("/api/staff/session", { data: { pin: PIN } });
  if (!session.ok()) throw new Error(`staff session: ${session.status()}`);
  await staffContext.addInitScript(() => localStorage.setItem("cda_editor_desbloqueado", "1"));
  const staff = await staffContext.newPage();
  await staff.goto("/");
  await abrirHoja(staff);
  await staff.evaluate((key) => {
    const w = window as unknown as { __cambios__: number };
    w.__cambios__ = 0;
    const set = window.__fb__.set;
    window.__fb__.set = (k, v) => {
      if (k === key) w.__cambios__++;
      return set(k, v);
    };
  }, GOLES);

  console.log(
    `Enlace lento: ${DELAY_MS} ms en cada sentido (ida y vuelta ≥ ${2 * DELAY_MS} ms); ` +
      `una tecla cada ${KEY_MS} ms, ${FIELD_MS} ms entre campos.`,
  );
  console.log(
    "fila | última tecla → seguidor con el valor final | cambios hechos | escrituras enviadas | idas y vueltas en la ventana",
  );
  for (let fila = 1; fila <= ROWS; fila++) {
    const r = await teclearGol(staff, follower, fila, SCORERS[(fila - 1) % SCORERS.length] ?? "");
    console.log(
      `${String(fila).padStart(4)} | ${String(r.ms).padStart(6)} ms${" ".repeat(34)} | ${String(r.cambios).padStart(14)} | ${String(r.escrituras).padStart(19)} | ${String(r.idasYVueltas).padStart(5)}`,
    );
  }
} finally {
  await browser.close();
  await proxy.close();
  server.child.kill("SIGTERM");
  rmSync(dataDir, { recursive: true, force: true });
}

async function abrirHoja(page: Page) {
  const abajo = page.getByRole("navigation", { name: "Navegación" });
  await abajo.getByRole("button", { name: /Más/ }).click();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: /Control Partido/ })
    .click();
  await page.locator(".mp-tarjeta", { hasText: FECHA }).click();
  await tablaHoja(page, "Goles").waitFor();
}

async function teclearGol(staff: Page, follower: Page, fila: number, goleador: string) {
  const goles = tablaHoja(staff, "Goles");
  const celda = (col: string) => campoDeFila(goles, col, fila);
  const antes = proxy.requests.filter(esEscrituraGoles).length;
  const cambiosAntes = await staff.evaluate(
    () => (window as unknown as { __cambios__: number }).__cambios__,
  );
  const inicio = Date.now();
  await (await celda("Min")).pressSequentially("45+2", { delay: KEY_MS });
  await staff.waitForTimeout(FIELD_MS);
  await (await celda("N/R")).selectOption("N");
  await staff.waitForTimeout(FIELD_MS);
  await (await celda("Jugador (gol)")).selectOption(goleador);
  const ultima = Date.now();
  const final = await follower.waitForFunction(
    ({ fila, goleador }) => {
      const w = window as unknown as { __llegadas__: { t: number; v: unknown }[] };
      for (const { t, v } of w.__llegadas__) {
        const filas = JSON.parse(String(v ?? "[]")) as Record<string, string>[];
        const f = filas[fila - 1];
        if (f?.min === "45+2" && f.nr === "N" && f.jugador === goleador) return t;
      }
      return null;
    },
    { fila, goleador },
    { polling: 10, timeout: 30_000 },
  );
  const llegada = (await final.jsonValue()) as number;
  // the last write's answer comes back over the slow link too
  await staff.waitForFunction(() => !document.querySelector(".cambios-sin-enviar:not([hidden])"));
  const fin = Date.now();
  const cambios =
    (await staff.evaluate(() => (window as unknown as { __cambios__: number }).__cambios__)) -
    cambiosAntes;
  return {
    ms: llegada - ultima,
    cambios,
    escrituras: proxy.requests.filter(esEscrituraGoles).length - antes,
    idasYVueltas: Math.floor((fin - inicio) / (2 * DELAY_MS)),
  };
}

function esEscrituraGoles(linea: string): boolean {
  return linea.startsWith(`PUT ${dbUrl(GOLES)} `);
}
