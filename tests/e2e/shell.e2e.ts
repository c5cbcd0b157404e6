import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { carpetaDeCapturas } from "./capturas";
import { ANDROID, DESKTOP, LAPTOP, PHONE, STAFF_PIN, siteUnderTest } from "./harness";
import { controlesPequenos } from "./objetivosTactiles";

const site = siteUnderTest();

const SHOTS = carpetaDeCapturas("cda");

async function abrir(page: Page) {
  await page.goto("/");
  await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
}

const titulo = (page: Page) => page.locator("main h2").first().innerText();
// A screen's heading holds every word of its tab's label ("Control de Partido" for "Control Partido").
const palabras = (texto: string) => texto.toLowerCase().split(/\s+/).filter(Boolean);

describe("app shell in the browser", () => {
  it("starts on the news with the masthead, embedded fonts and the desktop tab bar", async () => {
    const context = await site.visitor(DESKTOP);
    const page = await context.newPage();
    const errores: string[] = [];
    page.on("pageerror", (e) => errores.push(e.message));
    await abrir(page);
    expect(await page.title()).toBe("C.D. Arvenzo — Pretemporada 2026/27");
    expect(await page.locator("#root").innerText()).not.toContain("Cargando C.D. Arvenzo…");
    expect(await page.locator(".cabecera-temporada").innerText()).toMatch(
      /^TEMPORADA 2026\/27 · .+ · .+$/,
    );
    expect(await page.getByAltText("Escudo C.D. Arvenzo").isVisible()).toBe(true);
    expect(await page.getByText(/^Web creada por /).isVisible()).toBe(true);
    expect(
      await page.evaluate(async () => {
        await document.fonts.ready;
        return [document.fonts.check("700 20px CDADisplay"), document.fonts.check("16px CDABody")];
      }),
    ).toEqual([true, true]);
    expect(await page.locator(".nav-inferior").isVisible()).toBe(false);
    expect(await titulo(page)).toContain("NOTICIAS");
    expect(await page.getByRole("button", { name: "⌂ Inicio" }).count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/desktop-noticias.png` });

    const barra = page.getByRole("navigation", { name: "Pestañas" });
    const etiquetas = await barra.getByRole("button").allInnerTexts();
    expect(etiquetas).toHaveLength(10);
    for (const [i, etiqueta] of etiquetas.entries()) {
      await barra.getByRole("button").nth(i).click();
      expect(palabras(await titulo(page))).toEqual(expect.arrayContaining(palabras(etiqueta)));
      expect(await page.getByRole("button", { name: "⌂ Inicio" }).count()).toBe(i === 0 ? 0 : 1);
    }
    await page.screenshot({ path: `${SHOTS}/desktop-gimnasio.png` });
    await page.getByRole("button", { name: "⌂ Inicio" }).click();
    expect(await titulo(page)).toContain("NOTICIAS");
    expect(errores).toEqual([]);
    await context.close();
  });

  it("on a phone walks every tab through the bottom bar and the 'Más' sheet, with 44 px targets", async () => {
    const context = await site.visitor(ANDROID);
    const page = await context.newPage();
    await abrir(page);
    expect(await page.getByRole("navigation", { name: "Pestañas" }).isVisible()).toBe(false);
    expect(await controlesPequenos(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/phone-noticias.png` });

    const abajo = page.getByRole("navigation", { name: "Navegación" });
    // the news tab's button is the home button
    for (const [boton, pantalla] of [
      ["Calendario", "Calendario"],
      ["Plantilla", "Plantilla"],
      ["Convocatorias", "Convocatorias"],
      ["Inicio", "Noticias"],
    ] as const) {
      await abajo.getByRole("button", { name: boton }).click();
      expect(palabras(await titulo(page))).toEqual(expect.arrayContaining(palabras(pantalla)));
    }

    await abajo.getByRole("button", { name: "Más" }).click();
    const hoja = page.getByRole("dialog", { name: "Todas las pestañas" });
    const enHoja = await hoja.locator("li button").allInnerTexts();
    expect(enHoja).toHaveLength(6);
    expect(await controlesPequenos(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/phone-mas.png` });
    for (const [i] of enHoja.entries()) {
      if (i > 0) await abajo.getByRole("button", { name: "Más" }).click();
      const boton = hoja.locator("li button").nth(i);
      const etiqueta = (await boton.innerText()).replace(/^\S+\s*/, "");
      await boton.click();
      expect(await hoja.count()).toBe(0);
      expect(palabras(await titulo(page))).toEqual(expect.arrayContaining(palabras(etiqueta)));
      expect(await abajo.getByRole("button", { name: "Más" }).getAttribute("aria-current")).toBe(
        "page",
      );
    }
    // The bar's first button is the home button: no other floats over the screen.
    expect(await page.getByRole("button", { name: "⌂ Inicio" }).isVisible()).toBe(false);
    expect(await abajo.getByRole("button").first().innerText()).toMatch(/^⌂\s*Inicio$/);
    await page.screenshot({ path: `${SHOTS}/phone-gimnasio.png` });

    await page.getByTitle("Cerrar").click();
    await page.reload();
    await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
    expect(await page.getByText("📲 Instálate la app del equipo").count()).toBe(0);
    await context.close();
  });

  it("offers a staff device all fifteen tabs, the five at the end of the 'Más' sheet", async () => {
    const context = await site.staff(PHONE);
    const page = await context.newPage();
    await abrir(page);
    await page.getByRole("button", { name: "🔓 Modo edición" }).waitFor();
    await page.getByRole("navigation", { name: "Navegación" }).getByText("Más").click();
    const enHoja = await page.locator(".hoja-mas li button").allInnerTexts();
    expect(enHoja.slice(-5).map((t) => t.replace(/^\S+\s*/, ""))).toEqual([
      "Por Responsable",
      "Sistema de Juego",
      "Trabajo Personal",
      "Seguimiento",
      "Vacaciones",
    ]);
    await page.screenshot({ path: `${SHOTS}/phone-mas-staff.png` });
    await context.close();
  });

  it.each([
    ["phone", PHONE],
    ["desktop", LAPTOP],
  ])(
    "on a %s leaves room under the last row of a long screen for the fixed controls",
    async (forma, opciones) => {
      const context = await site.visitor(opciones);
      const page = await context.newPage();
      await abrir(page);
      for (const nombre of ["Disponibilidad", "Gimnasio"]) {
        if (forma === "phone") {
          await page.getByRole("navigation", { name: "Navegación" }).getByText("Más").click();
          await page
            .getByRole("dialog")
            .getByRole("button", { name: new RegExp(nombre) })
            .click();
        } else {
          await page
            .getByRole("navigation", { name: "Pestañas" })
            .getByRole("button", { name: nombre })
            .click();
        }
        await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
        // Every leaf of the screen, scrolled to its end, stands clear of the bottom bar on a
        // phone and of the home button on a desktop.
        const fijo = forma === "phone" ? ".nav-inferior" : ".boton-inicio";
        const tapados = await page.evaluate((fijo) => {
          const boton = document.querySelector(fijo)?.getBoundingClientRect();
          if (!boton?.height) return [`no ${fijo} in sight`];
          return [...document.querySelectorAll("main *")]
            .filter((el) => el.children.length === 0 && el.checkVisibility())
            .filter((el) => {
              const r = el.getBoundingClientRect();
              return (
                r.bottom > boton.top &&
                r.top < boton.bottom &&
                r.right > boton.left &&
                r.left < boton.right
              );
            })
            .map((el) => `${el.tagName}.${el.className} ${el.textContent?.trim()}`);
        }, fijo);
        expect(tapados).toEqual([]);
        await page.screenshot({ path: `${SHOTS}/${forma}-${nombre.toLowerCase()}-final.png` });
      }
      await context.close();
    },
  );

  it("keeps Tab inside the PIN dialog and gives the focus back to the lock button once unlocked", async () => {
    const context = await site.visitor(LAPTOP);
    const page = await context.newPage();
    await abrir(page);
    await page.getByRole("button", { name: "🔒 Solo lectura" }).click();
    const dialogo = page.getByRole("dialog", { name: "Acceso cuerpo técnico" });
    expect(await page.getByPlaceholder("PIN").evaluate((el) => el === document.activeElement)).toBe(
      true,
    );
    const dentro = () => dialogo.evaluate((d) => d.contains(document.activeElement));
    for (const tecla of ["Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
      await page.keyboard.press(tecla);
      expect(await dentro()).toBe(true);
    }
    await page.screenshot({ path: `${SHOTS}/desktop-pin.png` });
    await page.getByPlaceholder("PIN").fill(STAFF_PIN);
    await page.keyboard.press("Enter");
    await dialogo.waitFor({ state: "detached" });
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("🔓 Modo edición");
    await context.close();
  });

  it("gives the 'Más' sheet the focus at once, so Escape closes it and the focus returns", async () => {
    const context = await site.visitor(PHONE);
    const page = await context.newPage();
    await abrir(page);
    const mas = page
      .getByRole("navigation", { name: "Navegación" })
      .getByRole("button", { name: "Más" });
    await mas.click();
    const hoja = page.getByRole("dialog", { name: "Todas las pestañas" });
    const dentro = () => hoja.evaluate((d) => d.contains(document.activeElement));
    expect(await dentro()).toBe(true);
    for (let i = 0; i < 9; i++) {
      await page.keyboard.press("Tab");
      expect(await dentro()).toBe(true);
    }
    await page.keyboard.press("Escape");
    expect(await hoja.count()).toBe(0);
    expect(await mas.evaluate((el) => el === document.activeElement)).toBe(true);
    await context.close();
  });
});
