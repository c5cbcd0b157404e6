// The board in session mode: opened over the training screen for a task, or on its own for a
// session date; what it adds lands in the session's exercise list and the task's override.
import type { BrowserContext, Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dbUrl } from "../../shared/protocol";
import { pngLiso } from "../../src/testing/pngLiso";
import { carpetaDeCapturas } from "./capturas";
import { LAPTOP, PHONE, siteUnderTest } from "./harness";
import { irPestana } from "./navegacion";
import { vigilar } from "./vigilancia";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("library");
const FECHA = "2026-07-20";
// "Añadido ✓" stands for longer than a poll's default second.
const LABEL_BACK = { timeout: 5000 };

async function leer(context: BrowserContext, clave: string): Promise<unknown> {
  const r = await context.request.get(dbUrl(clave));
  const { v } = (await r.json()) as { v: string | null };
  return v === null ? null : JSON.parse(v);
}

async function escribir(context: BrowserContext, clave: string, valor: unknown): Promise<void> {
  const r = await context.request.put(dbUrl(clave), { data: { v: JSON.stringify(valor) } });
  expect(r.status()).toBe(200);
}

const ejercicios = (context: BrowserContext, fecha: string) =>
  leer(context, `cda_pizarra_sesion_ejercicios_${fecha}`) as Promise<
    Array<Record<string, unknown>>
  >;

/** Places a one-tap element at board coordinates, on the board page or in its frame. */
async function colocar(page: Page, board: Page | Frame, tool: string, x: number, y: number) {
  const fab = board.locator("button.fab", { hasText: "Herramientas" });
  if (await fab.isVisible()) await fab.click();
  await board.click(`.tool-panel button[data-tool="${tool}"]`);
  const p = await board.evaluate(
    ([bx, by]) => {
      const svg = document.querySelector("svg.board-svg") as SVGSVGElement;
      return new DOMPoint(bx, by).matrixTransform(svg.getScreenCTM() as DOMMatrix);
    },
    [x, y] as const,
  );
  // The frame fills the window from its corner, so its points are the page's.
  await page.mouse.click(p.x, p.y);
}

async function abrirTablero(context: BrowserContext, query: string) {
  const page = await context.newPage();
  const problemas = vigilar(page);
  const avisos: string[] = [];
  page.on("dialog", (d) => {
    avisos.push(d.message());
    void (d.type() === "confirm" ? d.accept() : d.dismiss());
  });
  await page.goto(`/pizarra.html?${query}`);
  await page.locator("#elements-layer").waitFor({ state: "attached" });
  return { page, problemas, avisos };
}

describe("the board inside a training session", () => {
  it("🎯 Diseñar on a phase: draw, add, go back, and the task shows the exercise", async () => {
    const context = await site.staff(LAPTOP);
    await escribir(context, `cda_pizarra_fase_override_${FECHA}`, {
      "2": {
        titulo: "Conducción y pase",
        descripcion: "Por parejas",
        duracion: 20,
        material: "6 conos, 3 balones",
        origen: "web",
      },
    });
    await context.clock.setFixedTime(new Date(`${FECHA}T10:00:00`));
    const page = await context.newPage();
    const problemas = vigilar(page);
    await page.goto("/");
    await page.getByRole("heading", { name: /Noticias/ }).waitFor();
    await irPestana(page, "Entrenamientos");
    const sesion = page.getByRole("region", { name: `Sesión ${FECHA}` });
    const tarea = sesion.locator("article").nth(2);
    await expect.poll(() => tarea.locator("h4").innerText()).toBe("Conducción y pase (20')");
    await tarea.getByRole("button", { name: "🎯 Diseñar" }).click();

    const marco = page.locator('iframe[title="Pizarra de ejercicios"]');
    // The frame exists before it has navigated to the board: wait for the board's address.
    const board = await (await marco.elementHandle())?.contentFrame();
    if (!board) throw new Error("sin marco de la pizarra");
    await board.waitForURL(/pizarra\.html/);
    await board.locator("#elements-layer").waitFor({ state: "attached" });
    expect(await board.locator(".title-field").inputValue()).toBe(`Conducción y pase — ${FECHA}`);
    expect(await board.locator(".context-tabs button.on").innerText()).toBe("Ejercicios");
    await board.locator('button[data-action="descripcion"]').click();
    expect(await board.locator(".desc-text").inputValue()).toBe("Por parejas");
    expect(await board.locator(".desc-minutes").inputValue()).toBe("20");
    await board.getByText("Aún no has añadido ejercicios a esta sesión.").waitFor();

    await colocar(page, board, "player-t1", 340, 300);
    await expect
      .poll(() => board.locator(".desc-stats").innerText())
      .toBe("1 jugadores · 0 balones · Material: ninguno");
    await board.getByRole("button", { name: "➕ Añadir a la sesión" }).click();
    await board.getByText("Ejercicios de esta sesión (1):").waitFor();
    await expect.poll(() => board.locator(".title-field").inputValue()).toBe("Ejercicio 2");
    expect(await board.locator("#elements-layer > *").count()).toBe(0);

    const [guardado] = await ejercicios(context, FECHA);
    expect(guardado).toMatchObject({
      titulo: `Conducción y pase — ${FECHA}`,
      descripcion: "Por parejas",
      duracion: 20,
      fase: 2,
      stats: { players: 1, balls: 0, material: "ninguno" },
      estado: { title: `Conducción y pase — ${FECHA}` },
    });
    expect(guardado?.png).toMatch(/^data:image\/png;base64,/);
    expect(await leer(context, `cda_pizarra_fase_override_${FECHA}`)).toEqual({
      "2": {
        titulo: `Conducción y pase — ${FECHA}`,
        descripcion: "Por parejas",
        duracion: 20,
        material: "6 conos, 3 balones",
        origen: "pizarra",
      },
    });

    await page.screenshot({ path: `${SHOTS}/sesion-escritorio.png` });
    await board.getByRole("button", { name: "← Volver a la sesión" }).click();
    await marco.waitFor({ state: "detached" });
    const miniatura = tarea.locator("figure.est-mini img");
    await miniatura.waitFor();
    expect(await miniatura.getAttribute("src")).toBe(guardado?.png);
    expect(await tarea.locator("h4").innerText()).toBe(`Conducción y pase — ${FECHA} (20')`);

    // Designed again, the task's title (the board's, date and all) takes no second date.
    await tarea.getByRole("button", { name: "🎯 Diseñar" }).click();
    const otra = await (await marco.elementHandle())?.contentFrame();
    if (!otra) throw new Error("sin marco de la pizarra");
    await otra.waitForURL(/pizarra\.html/);
    await otra.locator("#elements-layer").waitFor({ state: "attached" });
    expect(await otra.locator(".title-field").inputValue()).toBe(`Conducción y pase — ${FECHA}`);
    expect(problemas).toEqual([]);
  });

  it("task 0: numbered next drawings, and a reopened exercise updated in its place", async () => {
    const context = await site.staff(LAPTOP);
    const fecha = "2026-07-22";
    const { page, problemas } = await abrirTablero(
      context,
      `tab=ejercicios&fecha=${fecha}&titulo=Rondo&fase=0`,
    );
    const add = page.locator("button.session-add");
    for (const [i, titulo] of ["Ejercicio 2", "Ejercicio 3", "Ejercicio 4"].entries()) {
      await colocar(page, page, "ball", 200 + 60 * i, 300);
      await add.click();
      await expect.poll(() => page.locator(".title-field").inputValue()).toBe(titulo);
    }
    await expect.poll(() => add.innerText(), LABEL_BACK).toBe("➕ Añadir a la sesión");
    const antes = await ejercicios(context, fecha);
    expect(antes.map((e) => [e.titulo, e.fase])).toEqual([
      ["Rondo", 0],
      ["Ejercicio 2", 0],
      ["Ejercicio 3", 0],
    ]);
    expect(
      Object.keys((await leer(context, `cda_pizarra_fase_override_${fecha}`)) as object),
    ).toEqual(["0"]);

    await page.locator(".session-chip", { hasText: "Ejercicio 2" }).click();
    expect(await add.innerText()).toBe("💾 Actualizar en la sesión");
    expect(await page.locator(".title-field").inputValue()).toBe("Ejercicio 2");
    await page.locator(".title-field").fill("Rondo 4v2");
    await add.click();
    await expect
      .poll(async () => (await ejercicios(context, fecha)).map((e) => [e.id, e.titulo, e.fase]))
      .toEqual([
        [antes[0]?.id, "Rondo", 0],
        [antes[1]?.id, "Rondo 4v2", 0],
        [antes[2]?.id, "Ejercicio 3", 0],
      ]);
    // the drawing stays bound to the exercise
    expect(await page.locator(".title-field").inputValue()).toBe("Rondo 4v2");
    await expect.poll(() => add.innerText(), LABEL_BACK).toBe("💾 Actualizar en la sesión");
    expect(problemas).toEqual([]);
  });

  it("an extra task's key, an uploaded picture that cannot be edited, a deleted chip", async () => {
    const context = await site.staff({ ...PHONE, reducedMotion: "reduce" });
    const fecha = "2026-07-23";
    const foto = {
      id: "efoto001",
      titulo: "Foto de la pizarra",
      descripcion: "",
      duracion: null,
      fase: "custom:t1",
      png: `data:image/png;base64,${pngLiso(68, 44).toString("base64")}`,
      origenExterno: true,
    };
    await escribir(context, `cda_pizarra_sesion_ejercicios_${fecha}`, [foto]);
    const { page, problemas, avisos } = await abrirTablero(
      context,
      `tab=ejercicios&fecha=${fecha}&titulo=Remate&fase=custom%3At1`,
    );
    await page.getByText("Ejercicios de esta sesión (1):").waitFor();
    await page.locator(".session-chip", { hasText: "Foto de la pizarra" }).click();
    await expect
      .poll(() => avisos)
      .toEqual([
        'Este ejercicio es una imagen subida desde la web (no un dibujo hecho aquí), así que no se puede editar en la pizarra. Bórralo desde "Estructura de Entrenamientos" si quieres quitarlo.',
      ]);
    expect(await page.locator(".title-field").inputValue()).toBe("Remate");
    expect(await page.locator("button.session-add").innerText()).toBe("➕ Añadir a la sesión");

    await colocar(page, page, "player-t2", 340, 300);
    await page.locator("button.session-add").click();
    await page.getByText("Ejercicios de esta sesión (2):").waitFor();
    await page.screenshot({ path: `${SHOTS}/sesion-movil.png` });
    const lista = await ejercicios(context, fecha);
    expect(lista.map((e) => [e.titulo, e.fase])).toEqual([
      ["Foto de la pizarra", "custom:t1"],
      ["Remate", "custom:t1"],
    ]);

    await page
      .locator(".session-chip", { hasText: "Foto de la pizarra" })
      .getByRole("button", { name: "Borrar Foto de la pizarra" })
      .click();
    await page.getByText("Ejercicios de esta sesión (1):").waitFor();
    expect(avisos.at(-1)).toBe('¿Borrar "Foto de la pizarra" de esta sesión?');
    expect((await ejercicios(context, fecha)).map((e) => e.titulo)).toEqual(["Remate"]);
    expect(problemas).toEqual([]);
  });

  it("a loose exercise has no task and writes no override; on its own the board goes home", async () => {
    const context = await site.staff(LAPTOP);
    const fecha = "2026-07-24";
    const { page, problemas } = await abrirTablero(context, `tab=ejercicios&fecha=${fecha}`);
    await page.locator(".title-field").fill("");
    await page.locator('button[data-action="descripcion"]').click();
    await page.locator(".desc-minutes").fill("0");
    await page.locator("button.session-add").click();
    await page.getByText("Ejercicios de esta sesión (1):").waitFor();
    expect(await ejercicios(context, fecha)).toMatchObject([
      { titulo: "Ejercicio sin título", duracion: null, fase: null },
    ]);
    expect(await leer(context, `cda_pizarra_fase_override_${fecha}`)).toBeNull();

    await page.getByRole("button", { name: "← Volver a la sesión" }).click();
    await page.waitForURL((u) => u.pathname === "/");
    await page.getByRole("heading", { name: /Noticias/ }).waitFor();
    expect(problemas).toEqual([]);
  });
});
