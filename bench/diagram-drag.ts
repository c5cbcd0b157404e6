// A rival dragged across a set-piece diagram on a phone with poor signal: the real server behind
// a loopback proxy that holds every chunk 300 ms each way. Every pointer move changes the
// diagram; prints, per drag, the moves made, the writes that went out, and the time from
// releasing the pointer until the server holds the position the screen shows.
// `npm run bench -- diagram-drag [--quick|--smoke]`
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launchChromium } from "../scripts/chromium";
import { spawnServer } from "../server/src/testing/spawnServer";
import { dbUrl } from "../shared/protocol";
import { irPestana } from "../tests/e2e/navegacion";
import { bySize } from "./shared/size";
import { staffCookie } from "./shared/staffApi";
import { slowProxy } from "./slow-link/proxy";

const DRAGS = bySize(3, 1);
const STEPS = bySize(80, 80, 20);
const DELAY_MS = 300;
const PIN = "24681357";
const FECHA = "2026-07-23";
const CLAVE = `abp-jugada:${FECHA}:falta-frontal`;
const RIVAL = 5;

const dataDir = mkdtempSync(join(tmpdir(), "cda-drag-"));
const server = await spawnServer({ CDA_DATA_DIR: dataDir, CDA_STAFF_PIN: PIN, CDA_WORKERS: "1" });
const proxy = await slowProxy(new URL(server.base), DELAY_MS);
const browser = await launchChromium();

try {
  const cookie = await staffCookie(server.base, PIN);
  const contexto = await browser.newContext({
    baseURL: proxy.url,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const sesion = await contexto.request.post("/api/staff/session", { data: { pin: PIN } });
  if (!sesion.ok()) throw new Error(`staff session: ${sesion.status()}`);
  await contexto.addInitScript(() => localStorage.setItem("cda_editor_desbloqueado", "1"));
  const page = await contexto.newPage();
  await page.goto("/");
  await irPestana(page, "Balón Parado");
  await page.locator(".mp-tarjeta", { hasText: FECHA }).click();
  const card = page.locator('[data-jugada="falta-frontal"]');
  await card.getByRole("button", { name: "🖐 Mover" }).click();
  await card.scrollIntoViewIfNeeded();
  // the plan's pictures and fonts settle first: a layout shift in mid-drag moves the target
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => {
    const w = window as unknown as { __movs__: number };
    w.__movs__ = 0;
    window.addEventListener("pointermove", () => w.__movs__++);
  });

  console.log(`Enlace lento: ${DELAY_MS} ms en cada sentido; ${STEPS} movimientos por arrastre.`);
  console.log(
    "arrastre | movimientos | escrituras enviadas | soltar → servidor con la posición final",
  );
  for (let n = 1; n <= DRAGS; n++) {
    const caja = await card.locator("svg rect[width='100'][fill='none']").boundingBox();
    const rival = await card.locator(".abp-rival").nth(RIVAL).locator("circle").boundingBox();
    if (!caja || !rival) throw new Error("no diagram");
    const destino = { x: n % 2 ? 0.25 + 0.1 * n : 0.7, y: n % 2 ? 0.75 : 0.4 };
    const antes = proxy.requests.filter(esEscritura).length;
    const movsAntes = await page.evaluate(
      () => (window as unknown as { __movs__: number }).__movs__,
    );
    await page.mouse.move(rival.x + rival.width / 2, rival.y + rival.height / 2);
    await page.mouse.down();
    await page.mouse.move(caja.x + caja.width * destino.x, caja.y + caja.height * destino.y, {
      steps: STEPS,
    });
    await page.mouse.up();
    const soltado = Date.now();
    // where the screen shows the rival once released, in diagram units
    const enPantalla = await card
      .locator(".abp-rival")
      .nth(RIVAL)
      .locator("circle")
      .evaluate((c) => ({ x: Number(c.getAttribute("cx")), y: Number(c.getAttribute("cy")) }));
    for (;;) {
      const r = await fetch(server.base + dbUrl(CLAVE), { headers: { cookie } });
      const v = JSON.parse((await r.json()).v ?? "null");
      const p = v?.rivales?.[RIVAL];
      if (p && p.x === enPantalla.x && p.y === enPantalla.y) break;
      if (Date.now() - soltado > 30_000)
        throw new Error(`el servidor no llegó a la posición final: ${JSON.stringify(p)}`);
      await new Promise((r) => setTimeout(r, 10));
    }
    const ms = Date.now() - soltado;
    await page.waitForTimeout(2 * DELAY_MS + 200);
    const movs =
      (await page.evaluate(() => (window as unknown as { __movs__: number }).__movs__)) - movsAntes;
    const escrituras = proxy.requests.filter(esEscritura).length - antes;
    console.log(
      `${String(n).padStart(8)} | ${String(movs).padStart(11)} | ${String(escrituras).padStart(19)} | ${String(ms).padStart(6)} ms`,
    );
  }
} finally {
  await browser.close();
  await proxy.close();
  server.child.kill("SIGTERM");
  rmSync(dataDir, { recursive: true, force: true });
}

function esEscritura(linea: string): boolean {
  return linea.startsWith(`PUT ${dbUrl(CLAVE)} `);
}
