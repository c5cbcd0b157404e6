// A goal on match day, end to end in Chromium against the real server: (1) from the staff
// changing a goal row's N/R cell on the sheet to the new score drawn on 50 public pages
// following the match, p50/p99; (2) from pressing "📣" on a goal row to the request standing in
// `notificacionesPendientes` with its uploaded picture (our goal with a named scorer, so the
// picture is drawn over the scorer's full-size photo).
// `npm run bench -- live-match [--quick|--smoke]`
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import WebSocket from "ws";
import { launchChromium } from "../scripts/chromium";
import { spawnServer } from "../server/src/testing/spawnServer";
import { LIVE_PATH } from "../shared/protocol";
import { irPestana } from "../tests/e2e/navegacion";
import { summarise } from "./fanout/stats";
import { bySize } from "./shared/size";
import { staffCookie, staffPut } from "./shared/staffApi";

const PUBLIC_PAGES = bySize(50, 10, 2);
const PAGES_PER_CONTEXT = Math.min(10, PUBLIC_PAGES);
const GOALS = bySize(8, 3, 1);
const NOTICES = bySize(5, 2, 1);
const PIN = "24681357";
const FECHA = "2026-08-15";
const clave = (t: string) => `partido:${FECHA}:${t}`;
const ONCE = [
  "Martín Ledesma",
  "Hugo Serrano",
  "Diego Arenas",
  "Kike Salvador",
  "Yeray Cano",
  "Iker Ruiz",
  "Nacho Ferrer",
  "Samuel Roca",
  "Iván Quesada",
  "Dani Lozano",
  "Carlos Benet",
];

const dataDir = mkdtempSync(join(tmpdir(), "cda-live-"));
const server = await spawnServer({ CDA_DATA_DIR: dataDir, CDA_STAFF_PIN: PIN });
const browser = await launchChromium();
let cookie = "";

const put = (path: string, value: unknown) => staffPut(server.base, cookie, path, value);

async function openMatch(page: Page) {
  await page.goto("/");
  await irPestana(page, "Control Partido");
  await page.locator(".mp-tarjeta", { hasText: FECHA }).click();
}

/** Every public page notes when its score text changes, on the page's own clock (Date.now). */
const WATCH_SCORE = () => {
  const w = window as unknown as { __marcas__: { t: number; texto: string }[] };
  w.__marcas__ = [];
  const resultado = document.querySelector(".cpp-resultado");
  if (!resultado) throw new Error("no scoreboard");
  new MutationObserver(() =>
    w.__marcas__.push({ t: Date.now(), texto: resultado.textContent ?? "" }),
  ).observe(resultado, { subtree: true, characterData: true, childList: true });
};

async function publicPages(b: Browser): Promise<Page[]> {
  const pages: Page[] = [];
  for (let c = 0; c < PUBLIC_PAGES / PAGES_PER_CONTEXT; c++) {
    const context = await b.newContext({
      baseURL: server.base,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    for (let i = 0; i < PAGES_PER_CONTEXT; i++) {
      const page = await context.newPage();
      await openMatch(page);
      await page.locator(".cpp-resultado").waitFor({ timeout: 30_000 });
      await page.evaluate(WATCH_SCORE);
      pages.push(page);
    }
  }
  return pages;
}

try {
  cookie = await staffCookie(server.base, PIN);
  await put(`convocatoria:${FECHA}`, Object.fromEntries(ONCE.map((n) => [n, "Sí"])));
  await put(
    clave("alin_n"),
    ONCE.map((nombre) => ({ dorsal: "", nombre, posicion: "" })),
  );
  await put(clave("goles"), []);
  await put(clave("publicacion"), "completo");

  const staffContext = await browser.newContext({
    baseURL: server.base,
    viewport: { width: 1280, height: 900 },
  });
  const session = await staffContext.request.post("/api/staff/session", { data: { pin: PIN } });
  if (!session.ok()) throw new Error(`staff session: ${session.status()}`);
  await staffContext.addInitScript(() => localStorage.setItem("cda_editor_desbloqueado", "1"));
  const staff = await staffContext.newPage();
  staff.on("dialog", (d) => void d.accept());
  await openMatch(staff);
  const goles = staff.getByRole("table", { name: "Goles" });
  await goles.waitFor();
  // the moment each N/R change reaches the page, on its own clock
  await staff.evaluate(() => {
    const w = window as unknown as { __cambios__: number[] };
    w.__cambios__ = [];
    document.addEventListener("change", () => w.__cambios__.push(Date.now()), true);
  });

  const pages = await publicPages(browser);
  console.log(
    `${pages.length} páginas públicas (390 px) siguiendo el partido; hoja del cuerpo técnico a 1280 px; ` +
      `${GOALS} goles.`,
  );

  const latencies: number[] = [];
  for (let gol = 1; gol <= GOALS; gol++) {
    await goles.getByLabel(`Min, fila ${gol}`, { exact: true }).fill(String(10 * gol));
    await staff.waitForTimeout(300);
    await goles.getByLabel(`N/R, fila ${gol}`, { exact: true }).selectOption("N");
    const cambio = (await staff.evaluate(() =>
      (window as unknown as { __cambios__: number[] }).__cambios__.at(-1),
    )) as number;
    const esperado = `${gol} - 0`;
    for (const page of pages) {
      const t = await page
        .waitForFunction(
          (esperado) => {
            const w = window as unknown as { __marcas__: { t: number; texto: string }[] };
            return w.__marcas__.find((m) => m.texto === esperado)?.t ?? null;
          },
          esperado,
          { polling: 20, timeout: 10_000 },
        )
        .then((h) => h.jsonValue() as Promise<number>);
      latencies.push(t - cambio);
    }
    await staff.waitForTimeout(200);
  }
  const s = summarise(latencies);
  console.log(
    `Gol en la hoja → marcador nuevo en las páginas públicas: p50 ${s.p50} ms, p99 ${s.p99} ms, máx ${s.max} ms (${s.count} muestras)`,
  );

  await noticeFigures(staff);
} finally {
  await browser.close();
  server.child.kill("SIGTERM");
  rmSync(dataDir, { recursive: true, force: true });
}

/** The notice queue as the server's live channel delivers it to a staff socket. */
async function noticeFigures(staff: Page) {
  const goles = staff.getByRole("table", { name: "Goles" });
  const avisar = goles.getByRole("button", { name: "Avisar por notificación" });
  if ((await avisar.count()) === 0) {
    console.log("Aviso de gol: la hoja no tiene todavía el botón 📣; sin medida.");
    return;
  }
  const ws = new WebSocket(server.base.replace("http", "ws") + LIVE_PATH, { headers: { cookie } });
  const llegadas: { t: number; v: unknown }[] = [];
  ws.on("message", (d) => {
    const m = JSON.parse(String(d)) as { path: string; v?: unknown };
    if (m.path === "notificacionesPendientes" && "v" in m) llegadas.push({ t: Date.now(), v: m.v });
  });
  await new Promise((r) => ws.once("open", r));
  ws.send(JSON.stringify({ op: "sub", path: "notificacionesPendientes" }));
  await staff.evaluate(() => {
    const w = window as unknown as { __pulsado__: number[] };
    w.__pulsado__ = [];
    document.addEventListener(
      "click",
      (e) => {
        if ((e.target as Element).closest('[title="Avisar por notificación"]'))
          w.__pulsado__.push(Date.now());
      },
      true,
    );
  });
  const conImagen = (v: unknown) =>
    Object.values((v ?? {}) as Record<string, { imagen?: string }>).filter((r) => r.imagen).length;
  const tiempos: number[] = [];
  for (let i = 0; i < NOTICES; i++) {
    // our goal with a named scorer: the heaviest picture, drawn over the full-size photo
    await goles
      .getByLabel(`Jugador (gol), fila ${i + 1}`, { exact: true })
      .selectOption(ONCE[i % ONCE.length] ?? "");
    await staff.waitForTimeout(300);
    const antes = conImagen(llegadas.at(-1)?.v);
    await avisar.nth(i).click();
    const pulsado = (await staff.evaluate(() =>
      (window as unknown as { __pulsado__: number[] }).__pulsado__.at(-1),
    )) as number;
    const hasta = Date.now() + 15_000;
    while (Date.now() < hasta && !llegadas.some((l) => l.t >= pulsado && conImagen(l.v) > antes))
      await new Promise((r) => setTimeout(r, 10));
    const llegada = llegadas.find((l) => l.t >= pulsado && conImagen(l.v) > antes);
    tiempos.push(llegada ? llegada.t - pulsado : Number.NaN);
  }
  ws.close();
  const ultima = Object.values((llegadas.at(-1)?.v ?? {}) as Record<string, { imagen?: string }>)
    .map((r) => r.imagen)
    .filter(Boolean)
    .at(-1);
  console.log(`Última imagen: ${decodeURIComponent(new URL(ultima ?? "", server.base).pathname)}`);
  const s = summarise(tiempos.filter(Number.isFinite));
  console.log(
    `📣 en una fila de gol → petición en notificacionesPendientes con su imagen subida: ` +
      `${tiempos.map((t) => `${t} ms`).join(", ")} (mediana ${s.p50} ms, máx ${s.max} ms)`,
  );
}
