// axe-core on every screen and dialog of the three pages, for a visitor and for the staff, on a
// phone and on a desktop, with enough data that no table, list or dialog is empty.
import type { BrowserContextOptions, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { dbUrl } from "../../shared/protocol";
import { pngLiso } from "../../src/testing/pngLiso";
import { faltasAxe } from "./axe";
import { toScreen } from "./boardPage";
import { filaPropia as fila, filaRival as rival } from "./filasAlineacion";
import { ANDROID, DESKTOP, STAFF_PIN, siteUnderTest } from "./harness";
import { irPestana } from "./navegacion";

const site = siteUnderTest();
beforeAll(sembrar);

/** Match day of the home cup tie, forty minutes into it; the training before it was on the 13th. */
const HOY = "2026-08-15T19:40:00";
const PARTIDO = "2026-08-15";
const ENTRENO = "2026-08-13";
const PNG = `data:image/png;base64,${pngLiso(320, 200).toString("base64")}`;

// in squad order: the starting eleven, then the bench
const CONVOCADOS = [
  "Martín Ledesma",
  "Rubén Castaño",
  "Hugo Serrano",
  "Samuel Roca",
  "Dani Lozano",
  "Carlos Benet",
  "Álex M.",
  "Jorge Navas",
  "Luis Cabrera",
  "Raúl Montoya",
  "Diego Arenas",
  "Kike Salvador",
  "Óscar Vidal",
  "Sergio Llorente",
  "Javi Prieto",
  "Yeray Cano",
];

/** What the staff have written by the time the match is forty minutes old. */
function datos(): Record<string, unknown> {
  const partido = (tabla: string) => `partido:${PARTIDO}:${tabla}`;
  const inicio = new Date(`${PARTIDO}T19:00:00`).getTime();
  return {
    noticias: [
      {
        fecha: "2026-08-14T18:00:00.000Z",
        titulo: "Convocatoria para la ida",
        texto: "Ya está la lista. Cómo llegar: https://example.org/campo, junto al polideportivo.",
        imagen: PNG,
      },
      {
        fecha: "2026-08-12T09:00:00.000Z",
        titulo: "Vuelta al trabajo",
        texto: "Buen inicio.",
        imagen: null,
      },
    ],
    [`convocatoria:${PARTIDO}`]: Object.fromEntries(CONVOCADOS.map((j) => [j, "Sí"])),
    [`convocatoria:${PARTIDO}:citacion`]: { hora: "17:45", lugar: "Bar El Pino", transporte: "" },
    [`convocatoria:${PARTIDO}:publicado`]: true,
    [partido("alin_n")]: CONVOCADOS.slice(0, 11).map((n, i) => fila(n, i === 2)),
    [partido("sup_n")]: CONVOCADOS.slice(11).map((n) => fila(n)),
    [partido("alin_r")]: [
      rival(1, "Álvaro Peña", "Portero"),
      rival(4, "Rodrigo Sanz", "Central"),
      rival(8, "Bruno Lara", "Medio"),
      rival(9, "Quique Soto", "Delantero"),
    ],
    [partido("sup_r")]: [rival(14, "Adri Gil"), rival(17, "Pol Vera")],
    [partido("goles")]: [
      { min: "12", jugador: "Diego Arenas", asistencia: "Kike Salvador", nr: "N", tipo: "Jugada" },
      { min: "31", jugador: "", asistencia: "", nr: "R", tipo: "Jugada" },
      { min: "38", jugador: "Raúl Montoya", asistencia: "", nr: "N", tipo: "Penalti" },
    ],
    [partido("cambios")]: [
      { min: "35", sale: "Diego Arenas", entra: "Kike Salvador", nr: "N", motivo: "táctico" },
    ],
    [partido("tarjetas")]: [
      { min: "20", jugador: "Samuel Roca", nr: "N", tipo: "A", motivo: "" },
      { min: "33", jugador: "Bruno Lara", nr: "R", tipo: "R", motivo: "doble amarilla" },
    ],
    [partido("ocasiones")]: [
      { min: "9", jugador: "Diego Arenas", clara: "Sí", nr: "N", resultado: "Palo" },
    ],
    [partido("reloj")]: { inicio },
    [partido("publicacion")]: "completo",
    [`abp:${PARTIDO}:filas`]: [
      { min: "12", tipo: "Córner", fase: "Ofensiva", ejecucion: "Sí", resultado: "Gol", obs: "" },
      {
        min: "27",
        tipo: "Falta lateral",
        fase: "Defensiva",
        ejecucion: "No",
        resultado: "Despeje",
        obs: "Segundo palo",
      },
    ],
    "lesiones:Diego Arenas": [{ fecha: "2026-07-28", texto: "Sobrecarga en el gemelo" }],
    [`cda_ausencias_manual_${PARTIDO}`]: {
      "Kike Salvador": { estado: "tarde", hora: "18:15" },
      "Óscar Vidal": "ausente",
    },
    [`cda_pizarra_sesion_ejercicios_${ENTRENO}`]: [
      {
        id: "e1",
        titulo: "Rondo 5×2",
        descripcion: "A dos toques",
        duracion: 12,
        fase: null,
        png: PNG,
        stats: { players: 7, balls: 2, material: "4 conos" },
      },
    ],
  };
}

async function sembrar() {
  const staff = await site.staff();
  for (const [clave, valor] of Object.entries(datos())) {
    const r = await staff.request.put(dbUrl(clave), { data: { v: JSON.stringify(valor) } });
    expect(r.status(), clave).toBe(200);
  }
  const nota = await staff.request.put(dbUrl(`nota:${PARTIDO}`), {
    data: { v: "Traer la ropa de paseo para la foto." },
  });
  expect(nota.status()).toBe(200);
  await staff.close();
}

type Modo = "visitante" | "staff";

interface Pantalla {
  nombre: string;
  /** Only for this mode; both when unset. */
  modo?: Modo;
  /** Only on a phone (true) or on a desktop (false); both when unset. */
  telefono?: boolean;
  /** Brings the screen up and waits until its content shows. */
  abrir(page: Page): Promise<void>;
  /** Puts the page back for the next screen: a dialog closed, a picker left. */
  cerrar?(page: Page): Promise<void>;
}

const dialogo = (page: Page) => page.getByRole("dialog");
const pulsarEscape = (page: Page) => page.keyboard.press("Escape");
const volverAPartidos = (page: Page) =>
  page.getByRole("button", { name: "← Volver a partidos" }).click();

/** Waits for a value the screen holds, as text or inside a field. */
async function esperarDato(page: Page, dato: string) {
  await page.waitForFunction(
    (d) =>
      document.body.textContent?.includes(d) ||
      [...document.querySelectorAll("input, textarea")].some(
        (campo) => (campo as HTMLInputElement).value === d,
      ),
    dato,
  );
}

async function pestana(page: Page, nombre: string, titulo: RegExp) {
  await irPestana(page, nombre);
  await page.getByRole("heading", { name: titulo, level: 2 }).waitFor();
}

async function partidoDe(page: Page, nombre: string, titulo: RegExp) {
  await pestana(page, nombre, titulo);
  await page.locator(".mp-tarjeta", { hasText: PARTIDO }).click();
  await page.getByRole("button", { name: "← Volver a partidos" }).waitFor();
}

const PANTALLAS: readonly Pantalla[] = [
  {
    nombre: "noticias",
    abrir: async (page) => {
      await pestana(page, "Noticias", /Noticias/);
      await page.getByRole("heading", { name: "Convocatoria para la ida" }).waitFor();
      await page.getByRole("complementary", { name: "Hoy hay partido" }).waitFor();
    },
  },
  {
    // a phone's banner is Android's; a desktop's comes with the browser's offer to install
    nombre: "oferta de instalación",
    telefono: false,
    abrir: async (page) => {
      await page.evaluate(() => window.dispatchEvent(new Event("beforeinstallprompt")));
      await page.getByRole("button", { name: "⬇ Instalar" }).waitFor();
    },
  },
  {
    nombre: "cambios sin enviar",
    modo: "staff",
    abrir: async (page) => {
      await page.context().setOffline(true);
      await page.evaluate(() => void window.__fb__.set("nota:2026-08-20", "Sin cobertura"));
      await page.getByText("⏳ 1 cambio sin enviar").waitFor();
    },
    cerrar: async (page) => {
      await page.context().setOffline(false);
      await page.getByText("⏳ 1 cambio sin enviar").waitFor({ state: "hidden" });
    },
  },
  {
    nombre: "aviso de PIN fallidos",
    modo: "staff",
    abrir: async (page) => {
      await page.evaluate(async () => {
        for (let i = 0; i < 6; i++)
          await fetch("/api/staff/session", {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify({ pin: `0000000${i}` }),
          });
      });
      await page.getByRole("button", { name: "🔓 Modo edición" }).click();
      await page.getByRole("button", { name: "🔒 Solo lectura" }).click();
      await page.getByPlaceholder("PIN").fill(STAFF_PIN);
      await page.getByPlaceholder("PIN").press("Enter");
      await page.getByRole("alert").filter({ hasText: "PIN incorrectos" }).waitFor();
    },
    cerrar: (page) => page.getByRole("button", { name: "Cerrar aviso" }).click(),
  },
  {
    nombre: "foto de una noticia",
    abrir: async (page) => {
      await page.locator("article.noticia img").first().click();
      await dialogo(page).locator("img").waitFor();
    },
    cerrar: pulsarEscape,
  },
  {
    nombre: "PIN",
    modo: "visitante",
    abrir: async (page) => {
      await page.getByRole("button", { name: "🔒 Solo lectura" }).click();
      await page.getByPlaceholder("PIN").fill("0");
      await page.getByPlaceholder("PIN").press("Enter");
      await page.getByText("PIN incorrecto").waitFor();
    },
    cerrar: pulsarEscape,
  },
  {
    nombre: "hoja Más",
    telefono: true,
    abrir: async (page) => {
      await page.getByRole("navigation", { name: "Navegación" }).getByText("Más").click();
      await page.getByRole("dialog", { name: "Todas las pestañas" }).waitFor();
    },
    cerrar: pulsarEscape,
  },
  { nombre: "calendario", abrir: (page) => pestana(page, "Calendario", /Calendario/) },
  {
    nombre: "día del calendario",
    abrir: async (page) => {
      // the month's grid on a desktop, the agenda on a phone
      await page.locator(`[data-fecha="${PARTIDO}"]:visible`).click();
      await page.getByRole("dialog", { name: "Detalle del día" }).waitFor();
    },
    cerrar: pulsarEscape,
  },
  {
    nombre: "plantilla",
    abrir: (page) => pestana(page, "Plantilla", /Plantilla/),
  },
  {
    nombre: "estadísticas de un jugador",
    abrir: async (page) => {
      await page.getByRole("button", { name: "Estadísticas de Diego Arenas" }).click();
      const ventana = page.getByRole("dialog", { name: "Diego Arenas" });
      await ventana.getByText("Calculando estadísticas…").waitFor({ state: "detached" });
      await ventana.getByText("Sobrecarga en el gemelo").waitFor();
    },
  },
  {
    nombre: "estadísticas de copa",
    abrir: async (page) => {
      const ventana = page.getByRole("dialog", { name: "Diego Arenas" });
      await ventana.getByRole("tab", { name: "Copa" }).click();
      await ventana.getByRole("tab", { name: "Copa", selected: true }).waitFor();
    },
    cerrar: pulsarEscape,
  },
  {
    nombre: "entrenamientos",
    abrir: async (page) => {
      await pestana(page, "Entrenamientos", /Entrenamientos/);
      await page.getByRole("button", { name: /sesión\(es\) anterior\(es\)/ }).click();
      await page.locator(`[data-fecha="${ENTRENO}"]`).first().waitFor();
    },
  },
  {
    nombre: "tareas en edición",
    modo: "staff",
    abrir: async (page) => {
      const sesion = page.getByRole("region", { name: `Sesión ${ENTRENO}` });
      await sesion.getByRole("button", { name: "✏️ Editar" }).first().click();
      await sesion.getByRole("button", { name: "➕ Añadir tarea a la sesión" }).click();
      await sesion.getByRole("button", { name: "Cancelar" }).nth(1).waitFor();
    },
  },
  {
    nombre: "jugadores, balones y material de un ejercicio",
    modo: "staff",
    abrir: async (page) => {
      await page
        .getByRole("button", { name: "Jugadores, balones y material de Rondo 5×2" })
        .click();
      await dialogo(page).waitFor();
    },
    cerrar: pulsarEscape,
  },
  {
    nombre: "pizarra sobre la sesión",
    modo: "staff",
    abrir: async (page) => {
      const sesion = page.getByRole("region", { name: `Sesión ${ENTRENO}` });
      await sesion.getByRole("button", { name: "🎯 Diseñar" }).first().click();
      const marco = page.frameLocator('iframe[title="Pizarra de ejercicios"]');
      await marco.locator("#elements-layer").waitFor({ state: "attached" });
      await marco.getByRole("button", { name: "← Volver a la sesión" }).waitFor();
    },
    cerrar: async (page) => {
      await page
        .frameLocator('iframe[title="Pizarra de ejercicios"]')
        .getByRole("button", { name: "← Volver a la sesión" })
        .click();
      await page.locator('iframe[title="Pizarra de ejercicios"]').waitFor({ state: "detached" });
    },
  },
  {
    nombre: "disponibilidad",
    abrir: (page) => pestana(page, "Disponibilidad", /Disponibilidad/),
  },
  {
    nombre: "faltas de última hora",
    modo: "staff",
    abrir: async (page) => {
      await page
        .getByRole("button", { name: /Falta \/ retraso de última hora \(2\)/ })
        .first()
        .click();
      await page.getByText("✕ quitar (volver a automático)").first().waitFor();
    },
  },
  {
    nombre: "convocatoria",
    abrir: async (page) => {
      await partidoDe(page, "Convocatorias", /Convocatorias/);
      await page.locator(".conv-cargando").waitFor({ state: "detached" });
      await esperarDato(page, "Diego Arenas");
    },
    cerrar: volverAPartidos,
  },
  {
    nombre: "partidos",
    abrir: (page) => pestana(page, "Control Partido", /Control de Partido/),
  },
  {
    nombre: "partido en directo",
    modo: "visitante",
    abrir: async (page) => {
      await page.locator(".mp-tarjeta", { hasText: PARTIDO }).click();
      await page.getByText("38' — Raúl Montoya").waitFor();
    },
    cerrar: volverAPartidos,
  },
  {
    nombre: "hoja del partido",
    modo: "staff",
    abrir: async (page) => {
      await page.locator(".mp-tarjeta", { hasText: PARTIDO }).click();
      await page.getByRole("region", { name: "Entrada rápida" }).waitFor();
      await esperarDato(page, "doble amarilla");
    },
  },
  {
    nombre: "patrocinador",
    modo: "staff",
    abrir: async (page) => {
      await page.getByRole("button", { name: "💰 Configurar patrocinador" }).click();
      await page.getByRole("textbox", { name: "Patrocinador" }).waitFor();
    },
  },
  ...["⚽ Gol", "🔁 Cambio"].map(
    (boton): Pantalla => ({
      nombre: `entrada rápida ${boton}`,
      modo: "staff",
      abrir: async (page) => {
        const rapida = page.getByRole("region", { name: "Entrada rápida" });
        await rapida.getByRole("button", { name: boton, exact: true }).click();
        await dialogo(page).waitFor();
      },
      cerrar: pulsarEscape,
    }),
  ),
  {
    nombre: "balón parado",
    abrir: (page) => pestana(page, "Balón Parado", /Balón Parado/),
  },
  {
    nombre: "balón parado de un partido",
    modo: "staff",
    abrir: async (page) => {
      await page.locator(".mp-tarjeta", { hasText: PARTIDO }).click();
      await page.locator(".abp-campo circle").first().waitFor();
    },
  },
  {
    // each of the first plays in another drawing mode, each mode with its own panel
    nombre: "modos de dibujo",
    modo: "staff",
    abrir: async (page) => {
      const modos = ["👥 Jugadores", "➡️ Flechas", "⬜ Formas", "📝 Texto", "🖐 Mover"];
      for (const [i, modo] of modos.entries())
        await page.locator(".abp-tarjeta").nth(i).getByRole("button", { name: modo }).click();
      await page
        .locator(".abp-tarjeta")
        .nth(3)
        .getByRole("button", { name: /Nuevo texto/ })
        .click();
    },
    cerrar: volverAPartidos,
  },
  {
    nombre: "control ABP",
    abrir: async (page) => {
      await partidoDe(page, "Control ABP", /Control ABP|Balón Parado/);
      await esperarDato(page, "Segundo palo");
    },
    cerrar: volverAPartidos,
  },
  { nombre: "gimnasio", abrir: (page) => pestana(page, "Gimnasio", /Gimnasio/) },
  {
    nombre: "por responsable",
    modo: "staff",
    abrir: (page) => pestana(page, "Por Responsable", /Por Responsable/),
  },
  {
    nombre: "sistema de juego",
    modo: "staff",
    abrir: (page) => pestana(page, "Sistema de Juego", /Sistema/),
  },
  {
    nombre: "trabajo personal",
    modo: "staff",
    abrir: (page) => pestana(page, "Trabajo Personal", /Trabajo Personal/),
  },
  {
    nombre: "seguimiento",
    modo: "staff",
    abrir: (page) => pestana(page, "Seguimiento", /Seguimiento/),
  },
  {
    nombre: "vacaciones",
    modo: "staff",
    abrir: (page) => pestana(page, "Vacaciones", /Vacaciones/),
  },
  {
    nombre: "noticias en día de entrenamiento",
    abrir: async (page) => {
      await page.clock.setFixedTime(new Date(`${ENTRENO}T18:00:00`));
      await page.reload();
      await page.getByRole("complementary", { name: "Próximo entrenamiento" }).waitFor();
    },
  },
];

/** The board on its own page, as the staff open it, with each of its sheets and panels. */
const PIZARRA: readonly Pantalla[] = [
  {
    nombre: "pizarra",
    abrir: async (page) => {
      await page.goto("/pizarra.html");
      await page.locator("#elements-layer").waitFor({ state: "attached" });
    },
  },
  ...[
    {
      que: "un jugador",
      herramienta: '[data-tool="player-own"]',
      toques: [[200, 200]],
      en: [200, 200],
      campo: "input[aria-label=Dorsal]",
    },
    {
      que: "una línea",
      herramienta: '.style-grid [data-preset="arrow"]',
      toques: [
        [100, 400],
        [300, 420],
      ],
      en: [200, 410],
      campo: ".style-grid",
    },
    {
      que: "un texto",
      herramienta: '[data-tool="text"]',
      toques: [[450, 150]],
      en: [450, 150],
      campo: "textarea",
    },
  ].map(
    ({ que, herramienta, toques, en, campo }): Pantalla => ({
      nombre: `panel de ${que}`,
      // the tool's taps draw the element, then a tap on it chooses it
      abrir: async (page) => {
        const fab = page.locator("button.fab", { hasText: "Herramientas" });
        if (await fab.isVisible()) await fab.click();
        await page.locator(`.tool-panel ${herramienta}`).click();
        for (const [x = 0, y = 0] of [...toques, en]) {
          const punto = await toScreen(page, x, y);
          await page.mouse.click(punto.x, punto.y);
        }
        await page.locator(`.element-panel ${campo}`).waitFor();
      },
    }),
  ),
  {
    nombre: "jugada guardada",
    abrir: async (page) => {
      await page.locator('button[data-action="guardar"]').click();
      await page.locator(".library-entry-title").waitFor({ state: "attached" });
    },
  },
  {
    nombre: "herramientas",
    telefono: true,
    abrir: async (page) => {
      await page.locator("button.fab", { hasText: "Herramientas" }).click();
      await page.locator(".tool-panel.open").waitFor();
    },
    cerrar: (page) => page.locator(".tool-panel .sheet-close").click(),
  },
  {
    nombre: "jugadas",
    telefono: true,
    abrir: async (page) => {
      await page.locator("button.fab", { hasText: "Jugadas" }).click();
      await page.locator(".library.open").waitFor();
    },
    cerrar: (page) => page.locator(".library .sheet-close").click(),
  },
  {
    nombre: "descripción",
    abrir: async (page) => {
      await page.locator('button[data-action="descripcion"]').click();
      await page.locator(".desc-panel").waitFor();
    },
  },
];

const FORMAS: readonly [string, BrowserContextOptions][] = [
  ["phone", ANDROID],
  ["desktop", DESKTOP],
];

/** Walks the screens in order, axe on each; every finding comes with its screen's name. */
async function recorrer(
  page: Page,
  pantallas: readonly Pantalla[],
  modo: Modo,
  telefono: boolean,
): Promise<string[]> {
  const faltas: string[] = [];
  for (const p of pantallas) {
    if (p.modo && p.modo !== modo) continue;
    if (p.telefono !== undefined && p.telefono !== telefono) continue;
    await p.abrir(page);
    for (const f of await faltasAxe(page)) faltas.push(`${p.nombre}: ${f}`);
    await p.cerrar?.(page);
  }
  return faltas;
}

describe("accessibility", () => {
  it.each(
    FORMAS.flatMap(([forma, opciones]) =>
      (["visitante", "staff"] as const).map((modo) => [forma, modo, opciones] as const),
    ),
  )("axe finds nothing on any screen of the main page (%s, %s)", async (forma, modo, opciones) => {
    const contexto = modo === "staff" ? await site.staff(opciones) : await site.visitor(opciones);
    await contexto.clock.setFixedTime(new Date(HOY));
    const page = await contexto.newPage();
    await page.goto("/");
    await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
    const faltas = await recorrer(page, PANTALLAS, modo, forma === "phone");
    await contexto.close();
    expect(faltas).toEqual([]);
  });

  it.each(FORMAS)("axe finds nothing on the board page (%s)", async (forma, opciones) => {
    const contexto = await site.staff({ ...opciones, reducedMotion: "reduce" });
    const page = await contexto.newPage();
    // the text tool asks for its words
    page.on("dialog", (d) => void d.accept("Presión tras pérdida"));
    const faltas = await recorrer(page, PIZARRA, "staff", forma === "phone");
    await contexto.close();
    expect(faltas).toEqual([]);
  });

  it.each(FORMAS)("axe finds nothing on the presentation page (%s)", async (_, opciones) => {
    const contexto = await site.visitor(opciones);
    const page = await contexto.newPage();
    await page.goto("/presentacion.html");
    await page.locator(".tira").first().waitFor();
    const faltas = await faltasAxe(page);
    await contexto.close();
    expect(faltas).toEqual([]);
  });
});
