// `npm run capturas`: photographs the running app for the presentation page. Builds the site,
// starts the real server on a scratch data directory with a season's worth of content, and
// captures each screen in Chromium at a phone's width with the page clock on match day (the
// staff screens from an unlocked device). The JPEGs land in scripts/presentacion/capturas/ and
// are committed, so building the site never needs a browser.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { spawnServer } from "../../server/src/testing/spawnServer.ts";
import { DORSAL, JUGADORES, POSICIONES } from "../../shared/temporada/jugadores.ts";
import { launchChromium } from "../chromium.ts";
import { rasterizar } from "../rasterizar.ts";
import { DIR_CAPTURAS } from "./capturasMostradas.ts";

const RAIZ = resolve(import.meta.dirname, "../..");
const PIN = "24681357";
const PARTIDO = "2026-08-15";
const AHORA = new Date(`${PARTIDO}T12:00:00`);
/** The training screen opens on the day's session: a weekday of the pre-season. */
const DIA_DE_ENTRENO = new Date("2026-07-20T10:00:00");
/** Wide enough for a 180 px frame on a 2× screen; keeps each file near 30 KB. */
const ANCHO = 360;
const TELEFONO = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const fila = (nombre: string, capitan = false) => ({
  dorsal: String(DORSAL[nombre] ?? ""),
  nombre,
  posicion: POSICIONES[nombre] ?? "",
  ...(capitan ? { capitan: true } : {}),
});

/** What the club would have in the cloud on match day. */
function contenido(): Record<string, unknown> {
  const once = JUGADORES.slice(0, 11);
  return {
    noticias: [
      {
        fecha: "2026-08-14T19:30:00.000Z",
        titulo: "Convocatoria para el debut en Copa",
        texto: "Mañana a las 17:30 en Los Cipreses. ¡Os esperamos a todos en la grada!",
        imagen: null,
      },
      {
        fecha: "2026-08-10T18:00:00.000Z",
        titulo: "Pretemporada cumplida",
        texto: "Cinco semanas de trabajo, tres amistosos y el grupo más unido que nunca.",
        imagen: null,
      },
    ],
    [`convocatoria:${PARTIDO}`]: Object.fromEntries(JUGADORES.slice(0, 16).map((j) => [j, "Sí"])),
    [`convocatoria:${PARTIDO}:citacion`]: { hora: "16:45", lugar: "Los Cipreses", transporte: "" },
    [`convocatoria:${PARTIDO}:publicado`]: true,
    [`partido:${PARTIDO}:alin_n`]: once.map((j, i) => fila(j, i === 4)),
    [`partido:${PARTIDO}:sup_n`]: JUGADORES.slice(11, 16).map((j) => fila(j)),
    [`partido:${PARTIDO}:goles`]: [
      { min: "23", jugador: once[9], asistencia: once[7], nr: "N", tipo: "Jugada" },
      { min: "41", jugador: "", asistencia: "", nr: "R", tipo: "Jugada" },
      { min: "67", jugador: once[10], asistencia: "", nr: "N", tipo: "Penalti" },
    ],
    [`partido:${PARTIDO}:publicacion`]: "completo",
  };
}

async function sembrar(staff: BrowserContext): Promise<void> {
  for (const [clave, valor] of Object.entries(contenido())) {
    const res = await staff.request.put(`/api/db/${encodeURIComponent(clave)}`, {
      data: { v: JSON.stringify(valor) },
    });
    if (!res.ok()) throw new Error(`${clave}: ${res.status()} ${await res.text()}`);
  }
}

async function irPestana(page: Page, nombre: string): Promise<void> {
  const abajo = page.getByRole("navigation", { name: "Navegación" });
  const directa = abajo.getByRole("button", { name: new RegExp(nombre) });
  if ((await directa.count()) > 0) await directa.click();
  else {
    await abajo.getByRole("button", { name: /Más/ }).click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: new RegExp(nombre) })
      .click();
  }
}

async function elegirPartido(page: Page, fecha = PARTIDO): Promise<void> {
  await page.locator(".mp-tarjeta", { hasText: fecha }).first().click();
}

type Paso = (page: Page) => Promise<void>;

/** A corner kick drawn on the board as a coach would: taps on the pitch, in board units. */
async function dibujarCorner(page: Page): Promise<void> {
  await page.locator("#elements-layer").waitFor({ state: "attached" });
  const enPantalla = (x: number, y: number) =>
    page.evaluate(
      ([bx, by]) => {
        const svg = document.querySelector("svg.board-svg") as SVGSVGElement;
        const p = new DOMPoint(bx, by).matrixTransform(svg.getScreenCTM() as DOMMatrix);
        return { x: p.x, y: p.y };
      },
      [x, y] as const,
    );
  const herramienta = async (selector: string) => {
    const boton = page.locator("button.fab", { hasText: "Herramientas" });
    if (await boton.isVisible()) await boton.click();
    await page.click(`.tool-panel ${selector}`);
  };
  const tocar = async (x: number, y: number) => {
    const p = await enPantalla(x, y);
    await page.mouse.click(p.x, p.y);
  };
  const piezas: [string, number, number][] = [
    ["player-own", 250, 150],
    ["player-own", 330, 200],
    ["player-own", 420, 140],
    ["player-own", 300, 300],
    ["player-own", 610, 40],
    ["player-rival", 280, 95],
    ["player-rival", 360, 110],
    ["player-rival", 440, 90],
    ["player-rival", 340, 40],
    ["ball", 640, 20],
  ];
  for (const [tipo, x, y] of piezas) {
    await herramienta(`button[data-tool="${tipo}"]`);
    await tocar(x, y);
  }
  await herramienta('.style-grid button[data-preset="arrow"]');
  await tocar(600, 60);
  await tocar(360, 150);
  await page.keyboard.press("Escape");
  // the kicker's panel fills the band below the pitch, as a coach sees it while editing
  await tocar(610, 40);
}
const pestana =
  (nombre: string, partido = false): Paso =>
  async (page) => {
    await irPestana(page, nombre);
    if (partido) await elegirPartido(page);
  };

const PUBLICAS: [string, Paso][] = [
  ["noticias", async () => {}],
  ["calendario", pestana("Calendario")],
  ["plantilla", pestana("Plantilla")],
  ["convocatorias", pestana("Convocatorias", true)],
  ["disponibilidad", pestana("Disponibilidad")],
  ["partido", pestana("Control Partido", true)],
];
const DEL_CUERPO_TECNICO: [string, Paso, Date?][] = [
  ["estructura", pestana("Entrenamientos"), DIA_DE_ENTRENO],
  ["disponibilidad-staff", pestana("Disponibilidad")],
  ["convocatorias-staff", pestana("Convocatorias", true)],
  ["partido-staff", pestana("Control Partido", true)],
  // the first friendly's plan is the one drawn from the catalogue
  [
    "balonparado",
    async (page) => {
      await irPestana(page, "Balón Parado");
      await elegirPartido(page, "2026-07-23");
      // past the plan's header, to the first play with its diagram
      await page
        .locator(".abp-tarjeta")
        .first()
        .evaluate((tarjeta) => tarjeta.scrollIntoView({ block: "start" }));
    },
  ],
];

async function capturar(
  context: BrowserContext,
  nombre: string,
  paso: Paso,
  { ruta = "/", ahora = AHORA }: { ruta?: string; ahora?: Date } = {},
) {
  await context.clock.setFixedTime(ahora);
  const page = await context.newPage();
  await page.goto(ruta);
  if (ruta === "/") await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
  await paso(page);
  // screens settle their cloud reads and pictures; a still picture needs nothing finer
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(600);
  const png = await page.screenshot({ type: "png" });
  await page.close();
  const { width, height } = TELEFONO.viewport;
  const ancho = width * TELEFONO.deviceScaleFactor;
  const alto = height * TELEFONO.deviceScaleFactor;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${ancho}" height="${alto}" viewBox="0 0 ${ancho} ${alto}"><image href="data:image/png;base64,${png.toString("base64")}" width="${ancho}" height="${alto}"/></svg>`;
  const jpeg = await rasterizar({ svg, ancho: ANCHO, formato: "jpeg", calidad: 0.72 });
  writeFileSync(join(DIR_CAPTURAS, `${nombre}.jpg`), jpeg);
  console.log(`${nombre}.jpg: ${Math.round(jpeg.length / 1024)} KB`);
}

/** The app's icons are emoji; without a colour emoji font the pictures would show empty boxes. */
function avisarSinEmoji(): void {
  const fuentes = spawnSync("fc-list", [":charset=1f4cb"], { encoding: "utf8" });
  if (fuentes.status === 0 && fuentes.stdout.trim() !== "") return;
  console.warn(
    "Aviso: no hay fuente de emoji en esta máquina y los iconos saldrán como cuadros vacíos " +
      "(en Debian: apt install fonts-noto-color-emoji).",
  );
}

async function principal(): Promise<void> {
  avisarSinEmoji();
  // Until the first capture exists the page is built without them; they are what we make here.
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
    cwd: RAIZ,
    stdio: "inherit",
    env: { ...process.env, CDA_SIN_CAPTURAS: "1" },
  });
  if (build.status !== 0) throw new Error("la construcción ha fallado");
  mkdirSync(DIR_CAPTURAS, { recursive: true });
  const datos = mkdtempSync(join(tmpdir(), "cda-capturas-"));
  const { child, base } = await spawnServer({
    CDA_HOST: "127.0.0.1",
    CDA_DATA_DIR: datos,
    CDA_STAFF_PIN: PIN,
  });
  const browser = await launchChromium();
  try {
    const visitante = await browser.newContext({ ...TELEFONO, baseURL: base });
    const staff = await browser.newContext({ ...TELEFONO, baseURL: base });
    const sesion = await staff.request.post("/api/staff/session", { data: { pin: PIN } });
    if (!sesion.ok()) throw new Error(`sesión rechazada: ${sesion.status()}`);
    await staff.addInitScript(() => localStorage.setItem("cda_editor_desbloqueado", "1"));
    // the banner would cover the top of every screen
    for (const c of [visitante, staff])
      await c.addInitScript(() => localStorage.setItem("cda_banner_instalar_oculto", "1"));
    await sembrar(staff);
    for (const [nombre, paso] of PUBLICAS) await capturar(visitante, nombre, paso);
    for (const [nombre, paso, ahora] of DEL_CUERPO_TECNICO)
      await capturar(staff, nombre, paso, { ahora });
    await capturar(staff, "pizarra", dibujarCorner, { ruta: "/pizarra.html" });
  } finally {
    await browser.close();
    child.kill("SIGTERM");
    rmSync(datos, { recursive: true, force: true });
  }
  // the site as it will be served, with the new pictures inside
  spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: RAIZ, stdio: "inherit" });
}

await principal();
