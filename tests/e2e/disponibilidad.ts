// The availability screen as the browser tests open it, on a fixed day.
import type { BrowserContext, Page } from "playwright-core";

// Saturday 25 July 2026: the next team session is Monday's 21:00 training.
const HOY = new Date("2026-07-25T10:00:00");
export const FILA = '[data-testid="fila-2026-07-27-21:00"]';

export async function abrirDisponibilidad(context: BrowserContext, movil: boolean): Promise<Page> {
  await context.clock.setFixedTime(HOY);
  const page = await context.newPage();
  await page.goto("/");
  if (movil) {
    await page
      .getByRole("navigation", { name: "Navegación" })
      .getByRole("button", { name: /Más/ })
      .click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: /Disponibilidad/ })
      .click();
  } else {
    await page
      .getByRole("navigation", { name: "Pestañas" })
      .getByRole("button", { name: "Disponibilidad" })
      .click();
  }
  await page.getByTestId("proxima-sesion").waitFor();
  return page;
}

export const cuentaPublica = (page: Page) => page.locator(`${FILA} .disp-fila-cuenta`).innerText();
