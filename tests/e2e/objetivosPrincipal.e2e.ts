// Every control of the main page is a full finger's target on a touch tablet and a phone: each
// tab and dialog is walked as a visitor and as the staff, on a season with something in every
// list, and no control in sight may be under 44 × 44 px.
import type { BrowserContext, BrowserContextOptions, Locator, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { JUGADORES } from "../../shared/temporada/jugadores";
import { pngLiso } from "../../src/testing/pngLiso";
import { filaPropia as fila } from "./filasAlineacion";
import { PHONE, siteUnderTest } from "./harness";
import { irPestana } from "./navegacion";
import { controlesPequenos } from "./objetivosTactiles";

/**
 * Walks one table of screens, `PANTALLAS`, in four runs: tablet and phone, each as visitor and as
 * staff. The season is stored once beforehand through the site's HTTP API. Each run keeps a single
 * page and goes down the table in order without reloading, so a row can rely on what an earlier
 * one left open. A row's `abrir` brings its screen up, `controlesPequenos` measures it, and a
 * dialog is closed before the next row. Findings gather in one map that is checked at the end, so
 * a failing run lists them together.
 */
const site = siteUnderTest();

// A training day, with sessions behind it and a published match ahead
const HOY = new Date("2026-08-05T10:00:00");
/**
 * Goes into the storage keys and is also the text by which `partido` finds the match's card, so
 * both must use this one value.
 */
const PARTIDO = "2026-08-15";
const TABLET: BrowserContextOptions = { ...PHONE, viewport: { width: 1024, height: 1366 } };
const FOTO = `data:image/png;base64,${pngLiso(640, 360).toString("base64")}`;

/**
 * The value is JSON within JSON: `valor` is stringified into `v`, and Playwright serialises the
 * object around it. The key is encoded because it may hold colons, spaces or accents:
 * `lesiones:Diego Arenas` travels as `lesiones%3ADiego%20Arenas`.
 */
async function escribir(staff: BrowserContext, clave: string, valor: unknown) {
  const res = await staff.request.put(`/api/db/${encodeURIComponent(clave)}`, {
    data: { v: JSON.stringify(valor) },
  });
  // The key is the assertion's message, so a refused write names itself here instead of showing up
  // later as a screen that never draws.
  expect(res.ok(), clave).toBe(true);
}

/**
 * News, an injury, absences, exercises in today's session and the match published with its
 * call-up.
 */
async function temporadaEnMarcha(staff: BrowserContext) {
  // Only one item carries an image: the walk clicks `.noticia-imagen` without `.first()`, and
  // Playwright refuses to click a locator that matches two elements.
  await escribir(staff, "noticias", [
    {
      fecha: "2026-08-04T18:00:00.000Z",
      titulo: "Amistoso del jueves",
      texto: "Convocatoria cerrada. Cómo llegar: https://example.org/campo junto al polideportivo.",
      imagen: FOTO,
    },
    {
      fecha: "2026-08-02T18:00:00.000Z",
      titulo: "Pretemporada",
      texto: "Arrancamos el lunes a las 21:00.",
      imagen: null,
    },
  ]);
  await escribir(staff, "lesiones:Diego Arenas", [{ fecha: "2026-07-30", texto: "Esguince" }]);
  // Both shapes of an absence are stored: a bare state, and an object that adds the hour of a late
  // arrival.
  await escribir(staff, "cda_ausencias_manual_2026-08-05", {
    "Yeray Cano": "ausente",
    "Martín Ledesma": { estado: "tarde", hora: "21:15" },
  });
  // The title "Rondo 4×2" is part of the button name that a later row looks for, so the two change
  // together. The second exercise covers a null duration and phase.
  await escribir(staff, "cda_pizarra_sesion_ejercicios_2026-08-05", [
    { id: "ej-1", titulo: "Rondo 4×2", descripcion: "", duracion: 10, fase: 1, png: FOTO },
    { id: "ej-2", titulo: "Suelto", descripcion: "", duracion: null, fase: null, png: FOTO },
  ]);
  // Sixteen names split below into eleven starters (indices 0 to 10) and five substitutes (11 to
  // 15), so nobody is in both lists.
  const convocados = JUGADORES.slice(0, 16);
  await escribir(
    staff,
    `convocatoria:${PARTIDO}`,
    Object.fromEntries(convocados.map((n) => [n, "Sí"])),
  );
  await escribir(staff, `convocatoria:${PARTIDO}:citacion`, {
    hora: "17:45",
    lugar: "Los Cipreses",
    transporte: "",
  });
  await escribir(staff, `convocatoria:${PARTIDO}:publicado`, true);
  // Builds the match's sheet keys: `hoja("goles")` gives `partido:2026-08-15:goles`. The set-piece
  // rows have another prefix and spell their key out.
  const hoja = (tabla: string) => `partido:${PARTIDO}:${tabla}`;
  await escribir(
    staff,
    hoja("alin_n"),
    convocados.slice(0, 11).map((n) => fila(n)),
  );
  await escribir(
    staff,
    hoja("sup_n"),
    convocados.slice(11).map((n) => fila(n)),
  );
  await escribir(staff, hoja("goles"), [
    { min: "12", jugador: "Diego Arenas", asistencia: "", nr: "N", tipo: "Jugada" },
  ]);
  await escribir(staff, hoja("tarjetas"), [
    { min: "30", jugador: "Hugo Serrano", nr: "N", tipo: "A", motivo: "" },
  ]);
  await escribir(staff, `abp:${PARTIDO}:filas`, [
    { min: "12", tipo: "Córner", fase: "Ofensiva", ejecucion: "Sí", resultado: "Remate", obs: "" },
  ]);
  await escribir(staff, hoja("publicacion"), "completo");
}

type Modo = "visitante" | "staff";

/**
 * One step of the walk. `nombre` only labels failures, so two rows may share it, as the visitor's
 * and the staff's "balón parado" do.
 */
interface Pantalla {
  nombre: string;
  /** Who sees it: both unless told. */
  solo?: Modo;
  /** Brings it into sight from where the row before left the page. */
  abrir: (page: Page) => Promise<void>;
  /** A dialog: only it is measured, and Escape closes it after. */
  dialogo?: true;
}

/** A tab, and whatever marks its content as drawn. */
const pestana = (nombre: string, listo: string) => async (page: Page) => {
  await irPestana(page, nombre);
  // `listo` may match many elements, and `waitFor` accepts only one, hence `.first()`.
  await page.locator(listo).first().waitFor();
};

/** A tab's match list, then the published match, drawn once `listo` shows. */
const partido = (nombre: string, listo: string) => async (page: Page) => {
  await irPestana(page, nombre);
  await page.locator(".mp-tarjeta", { hasText: PARTIDO }).click();
  // The way back is awaited before `listo`, so the check for drawn content starts once the match
  // has opened.
  await page.getByRole("button", { name: "← Volver a partidos" }).waitFor();
  await page.locator(listo).first().waitFor();
};

/** A mode of the first set-piece card, with something chosen in it so that its panel is whole. */
const modoABP =
  (modo: string, elegir: (tarjeta: Locator) => Promise<void>) =>
  async (page: Page): Promise<void> => {
    // There is no navigation here: these rows work on the match that the staff's "balón parado"
    // row left open.
    const tarjeta = page.locator(".abp-tarjeta").first();
    await tarjeta.getByRole("button", { name: modo }).click();
    await elegir(tarjeta);
    await tarjeta
      .locator(".abp-panel")
      .getByRole("button", { name: /Borrar/ })
      .waitFor();
  };
const nuevo = (boton: string) => (tarjeta: Locator) =>
  tarjeta.getByRole("button", { name: boton }).click();

/** In walking order: each row may start where the one before it left. */
const PANTALLAS: Pantalla[] = [
  { nombre: "noticias", abrir: pestana("Noticias", "article.noticia") },
  {
    nombre: "foto elegida para una noticia",
    solo: "staff",
    // The file is handed to the input from memory, with no file chooser. The news tab must still
    // be open from the first row.
    abrir: async (page) => {
      await page
        .locator(".noticias-form input[type=file]")
        .setInputFiles({ name: "foto.png", mimeType: "image/png", buffer: pngLiso(640, 360) });
      await page.getByRole("button", { name: "Quitar imagen" }).waitFor();
    },
  },
  {
    nombre: "foto de una noticia",
    abrir: (page) => page.locator(".noticia-imagen").click(),
    dialogo: true,
  },
  {
    nombre: "diálogo del PIN",
    solo: "visitante",
    abrir: (page) => page.getByRole("button", { name: "🔒 Solo lectura" }).click(),
    dialogo: true,
  },
  {
    nombre: "hoja «Más»",
    abrir: (page) =>
      page
        .getByRole("navigation", { name: "Navegación" })
        .getByRole("button", { name: /Más/ })
        .click(),
    dialogo: true,
  },
  {
    nombre: "calendario",
    abrir: async (page) => {
      await pestana("Calendario", ".agenda-fila")(page);
      await page.locator(".agenda-pasados").click();
    },
  },
  {
    nombre: "detalle del día",
    // The same day as `HOY`, for which the absences and exercises were stored.
    abrir: (page) => page.locator('.agenda-fila[data-fecha="2026-08-05"]').click(),
    dialogo: true,
  },
  { nombre: "plantilla", abrir: pestana("Plantilla", ".pl-tarjeta") },
  {
    nombre: "estadísticas de un jugador",
    abrir: (page) => page.getByRole("button", { name: "Estadísticas de Diego Arenas" }).click(),
    dialogo: true,
  },
  {
    nombre: "entrenamientos",
    abrir: async (page) => {
      await pestana("Entrenamientos", ".est-sesion")(page);
      await page.locator(".est-conmutador").click();
    },
  },
  {
    nombre: "tarea nueva",
    solo: "staff",
    // The form is not marked as a dialog, so the whole page is measured with it, and it stays open
    // afterwards.
    abrir: async (page) => {
      await page.getByRole("button", { name: "➕ Añadir tarea a la sesión" }).first().click();
      await page.getByRole("form", { name: "Nueva tarea" }).waitFor();
    },
  },
  {
    nombre: "jugadores, balones y material",
    solo: "staff",
    abrir: (page) =>
      page.getByRole("button", { name: "Jugadores, balones y material de Rondo 4×2" }).click(),
    dialogo: true,
  },
  { nombre: "disponibilidad", abrir: pestana("Disponibilidad", '[data-testid="proxima-sesion"]') },
  {
    nombre: "falta de última hora",
    solo: "staff",
    abrir: (page) =>
      page.getByRole("button", { name: "🚨 Falta / retraso de última hora" }).first().click(),
  },
  { nombre: "convocatorias", abrir: pestana("Convocatorias", ".mp-tarjeta") },
  { nombre: "una convocatoria", abrir: partido("Convocatorias", ".conv-ficha, .conv-contador") },
  { nombre: "control de partido", abrir: partido("Control Partido", ".cp-hoja, .cpp-marcador") },
  {
    nombre: "una fila de la hoja",
    solo: "staff",
    // a phone shows the sheet's rows as cards, which open to their fields
    abrir: async (page) => {
      const tarjeta = page.locator(".cp-tarjeta-abrir").first();
      // `isVisible` answers at once without waiting, which works because the row before has
      // already waited for the sheet. Where there are no cards the row just measures the same
      // screen again, and repeated findings are dropped.
      if (!(await tarjeta.isVisible())) return;
      await tarjeta.click();
      await page.locator(".cp-tarjeta-campos").waitFor();
    },
  },
  {
    nombre: "entrada rápida",
    solo: "staff",
    // Without `exact` the name matches as a substring, so a longer button name containing it would
    // make the click ambiguous.
    abrir: (page) => page.getByRole("button", { name: "⚽ Gol", exact: true }).click(),
    dialogo: true,
  },
  { nombre: "balón parado", solo: "visitante", abrir: pestana("Balón Parado", ".nota-bloqueo") },
  { nombre: "balón parado", solo: "staff", abrir: partido("Balón Parado", ".abp-tarjeta") },
  {
    nombre: "balón parado: jugadores",
    solo: "staff",
    abrir: modoABP("👥 Jugadores", nuevo("+ Añadir rival")),
  },
  {
    nombre: "balón parado: flechas",
    solo: "staff",
    abrir: modoABP("➡️ Flechas", nuevo("+ Nueva flecha")),
  },
  {
    nombre: "balón parado: formas",
    solo: "staff",
    abrir: modoABP("⬜ Formas", nuevo("+ Rectángulo")),
  },
  {
    nombre: "balón parado: texto",
    solo: "staff",
    abrir: modoABP("📝 Texto", nuevo("+ Nuevo texto")),
  },
  { nombre: "control ABP", abrir: partido("Control ABP", ".cpp-cabecera, .cp-hoja") },
  { nombre: "gimnasio", abrir: pestana("Gimnasio", "main section") },
  { nombre: "por responsable", solo: "staff", abrir: pestana("Por Responsable", "main section") },
  { nombre: "sistema de juego", solo: "staff", abrir: pestana("Sistema de Juego", "main section") },
  { nombre: "trabajo personal", solo: "staff", abrir: pestana("Trabajo Personal", "main section") },
  { nombre: "seguimiento", solo: "staff", abrir: pestana("Seguimiento", "main section") },
  { nombre: "vacaciones", solo: "staff", abrir: pestana("Vacaciones", "main section") },
];

/**
 * The first two entries fill the two `%s` of the test's title; the third sets up the browser
 * context.
 */
const FORMAS: [string, Modo, BrowserContextOptions][] = [
  ["tablet", "visitante", TABLET],
  ["tablet", "staff", TABLET],
  ["phone", "visitante", PHONE],
  ["phone", "staff", PHONE],
];

describe("touch targets of the main page", () => {
  beforeAll(async () => temporadaEnMarcha(await site.staff()));

  it.each(FORMAS)("on a %s, as %s, no control is under 44 × 44 px", async (_, modo, opciones) => {
    const context = modo === "staff" ? await site.staff(opciones) : await site.visitor(opciones);
    // Set before the page exists, so the app's very first reading of the date is already `HOY`.
    await context.clock.setFixedTime(HOY);
    const page = await context.newPage();
    // With no listener Playwright dismisses native dialogs; accepting answers a `confirm` with
    // yes, so the walk goes on.
    page.on("dialog", (d) => void d.accept());
    await page.goto("/");
    await page.getByRole("heading", { name: /Noticias/ }).waitFor();

    // each control once, named with the first screen it was seen on
    const fallos = new Map<string, string>();
    for (const p of PANTALLAS.filter((p) => !p.solo || p.solo === modo)) {
      await p.abrir(page);
      const dialogo = page.getByRole("dialog");
      if (p.dialogo) await dialogo.waitFor();
      // Text sets the size of many controls, so measuring waits for the fonts. The promise is
      // mapped to undefined because `evaluate` has to serialise what it returns.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // For a row without a dialog the second argument is undefined, so the helper falls back to
      // `body`. The text compared includes the size: one control found at 34×28 and later at 30×28
      // is listed twice.
      for (const control of await controlesPequenos(page, p.dialogo && "[role=dialog]"))
        if (!fallos.has(control)) fallos.set(control, `${p.nombre}: ${control}`);
      if (p.dialogo) {
        await page.keyboard.press("Escape");
        // Waits until the dialog has left the DOM, so the next row neither clicks through it nor
        // mistakes it for its own.
        await dialogo.waitFor({ state: "detached" });
      }
    }
    expect([...fallos.values()]).toEqual([]);
    await context.close();
  });
});
