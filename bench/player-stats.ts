// A player's statistics window, end to end in Chromium against the embedded server: every match
// of the season has a full sheet (eleven, bench, changes, goals, cards, published in full); the
// figure is the time from the tap on the player's photo to the boxes drawn, median and p95 over
// repeated openings, for a visitor on a phone and for the staff on a laptop.
// `npm run bench -- player-stats [--quick|--smoke]`
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContextOptions, Page } from "playwright-core";
import { launchChromium } from "../scripts/chromium";
import { spawnServer } from "../server/src/testing/spawnServer";
import { summarise } from "./fanout/stats";
import { bySize } from "./shared/size";
import { staffCookie, staffPut } from "./shared/staffApi";

const OPENINGS = bySize(40, 10, 3);
const PIN = "24681357";
// the season's six matches: four friendlies and the two cup ties
const PARTIDOS = [
  "2026-07-23",
  "2026-08-01",
  "2026-08-08",
  "2026-08-12",
  "2026-08-15",
  "2026-08-19",
];
const JUGADOR = "Diego Arenas";
const ONCE = [
  "Martín Ledesma",
  "Samuel Roca",
  "Hugo Serrano",
  "Rubén Castaño",
  "Álex M.",
  "Jorge Navas",
  "Sergio Llorente",
  "Dani Lozano",
  "Raúl Montoya",
  "Diego Arenas",
  "Kike Salvador",
];
const BANQUILLO = [
  "Óscar Vidal",
  "Iván Quesada",
  "Nacho Ferrer",
  "Pablo Esteve",
  "Marc Olmedo",
  "Manu Requena",
  "Fran Mediavilla",
];

const fila = (nombre: string) => ({ dorsal: "", nombre, posicion: "" });
const hoja = {
  datos: { competicion: "Copa", resultado: "3-2" },
  alin_n: ONCE.map(fila),
  sup_n: BANQUILLO.map(fila),
  cambios: BANQUILLO.slice(0, 5).map((entra, i) => ({
    min: String(55 + 7 * i),
    sale: ONCE[10 - i],
    entra,
    nr: "N",
    motivo: "táctico",
  })),
  goles: [
    { min: "12", jugador: JUGADOR, asistencia: "Raúl Montoya", nr: "N", tipo: "Jugada" },
    { min: "34", jugador: "", asistencia: "", nr: "R", tipo: "ABP" },
    { min: "58", jugador: "Kike Salvador", asistencia: JUGADOR, nr: "N", tipo: "Jugada" },
    { min: "77", jugador: "", asistencia: "", nr: "R", tipo: "Penalti" },
    { min: "90+2", jugador: "Hugo Serrano", asistencia: "", nr: "N", tipo: "ABP" },
  ],
  tarjetas: [
    { min: "40", jugador: JUGADOR, nr: "N", tipo: "A", motivo: "" },
    { min: "66", jugador: "Jorge Navas", nr: "N", tipo: "A", motivo: "" },
  ],
  publicacion: "completo",
};

const dataDir = mkdtempSync(join(tmpdir(), "cda-stats-"));
const server = await spawnServer({ CDA_DATA_DIR: dataDir, CDA_STAFF_PIN: PIN });
const browser = await launchChromium();

/** Opens the window `OPENINGS` times; each sample is measured on the page's own clock. */
async function medir(page: Page): Promise<number[]> {
  const muestras: number[] = [];
  for (let i = 0; i < OPENINGS; i++) {
    const ms = await page.evaluate(
      (jugador) =>
        new Promise<number>((resolve, reject) => {
          const boton = [...document.querySelectorAll<HTMLButtonElement>(".pl-retrato")].find((b) =>
            b.textContent?.endsWith(`Estadísticas de ${jugador}`),
          );
          if (!boton) return reject(new Error("no player card"));
          const t0 = performance.now();
          new MutationObserver((_m, obs) => {
            if (!document.querySelector(".ej-ventana .ej-cajas")) return;
            obs.disconnect();
            resolve(performance.now() - t0);
          }).observe(document.body, { childList: true, subtree: true });
          boton.click();
        }),
      JUGADOR,
    );
    muestras.push(ms);
    await page.getByRole("dialog").getByRole("button", { name: "Cerrar" }).click();
  }
  return muestras;
}

async function abrirPlantilla(opciones: BrowserContextOptions, staff: boolean): Promise<Page> {
  const context = await browser.newContext({ ...opciones, baseURL: server.base });
  if (staff) {
    const s = await context.request.post("/api/staff/session", { data: { pin: PIN } });
    if (!s.ok()) throw new Error(`staff session: ${s.status()}`);
    await context.addInitScript(() => localStorage.setItem("cda_editor_desbloqueado", "1"));
  }
  const page = await context.newPage();
  await page.goto("/");
  const barra = page.getByRole("navigation", { name: "Pestañas" });
  if (await barra.isVisible()) await barra.getByRole("button", { name: "Plantilla" }).click();
  else
    await page
      .getByRole("navigation", { name: "Navegación" })
      .getByRole("button", { name: /Plantilla/ })
      .click();
  await page.getByRole("button", { name: `Estadísticas de ${JUGADOR}` }).waitFor();
  return page;
}

try {
  const cookie = await staffCookie(server.base, PIN);
  for (const fecha of PARTIDOS)
    for (const [tabla, valor] of Object.entries(hoja)) {
      await staffPut(server.base, cookie, `partido:${fecha}:${tabla}`, valor);
    }
  console.log(
    `${PARTIDOS.length} partidos con la hoja completa; ventana de ${JUGADOR} abierta ${OPENINGS} veces.`,
  );
  const casos: [string, BrowserContextOptions, boolean][] = [
    [
      "Público, móvil 390 px",
      { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
      false,
    ],
    ["Cuerpo técnico, portátil 1280 px", { viewport: { width: 1280, height: 800 } }, true],
  ];
  for (const [nombre, opciones, staff] of casos) {
    const page = await abrirPlantilla(opciones, staff);
    const s = summarise(await medir(page));
    console.log(
      `${nombre}: toque en la foto → estadísticas a la vista: mediana ${s.p50.toFixed(1)} ms, p95 ${s.p95.toFixed(1)} ms, máx ${s.max.toFixed(1)} ms (${s.count} aperturas)`,
    );
  }
} finally {
  await browser.close();
  server.child.kill("SIGTERM");
  rmSync(dataDir, { recursive: true, force: true });
}
