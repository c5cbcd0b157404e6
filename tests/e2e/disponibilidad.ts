// The availability screen as the browser tests open it, on a fixed day.
import type { BrowserContext, Page } from "playwright-core";
import { irPestana } from "./navegacion";

// Saturday 25 July 2026: the next team session is Monday's 21:00 training.
const HOY = new Date("2026-07-25T10:00:00");
export const FILA = '[data-testid="fila-2026-07-27-21:00"]';

export async function abrirDisponibilidad(context: BrowserContext): Promise<Page> {
  await context.clock.setFixedTime(HOY);
  const page = await context.newPage();
  await page.goto("/");
  await irPestana(page, "Disponibilidad");
  await page.getByTestId("proxima-sesion").waitFor();
  return page;
}

export const cuentaPublica = (page: Page) => page.locator(`${FILA} .disp-fila-cuenta`).innerText();
