// How a person reaches a tab: the tab bar on a desktop; on a phone the bottom bar (where the
// news is "Inicio"), or its "Más" sheet for the tabs it does not show.
import type { Page } from "playwright-core";

export async function irPestana(page: Page, nombre: string): Promise<void> {
  const etiqueta = new RegExp(nombre);
  const barra = page.getByRole("navigation", { name: "Pestañas" });
  if (await barra.isVisible()) {
    await barra.getByRole("button", { name: etiqueta }).click();
    return;
  }
  const abajo = page.getByRole("navigation", { name: "Navegación" });
  // the bar's button for the news, the home tab, is the phone's home button
  const directa = abajo.getByRole("button", { name: nombre === "Noticias" ? /Inicio/ : etiqueta });
  if ((await directa.count()) > 0) {
    await directa.click();
    return;
  }
  await abajo.getByRole("button", { name: /Más/ }).click();
  await page.getByRole("dialog").getByRole("button", { name: etiqueta }).click();
}

/** Waits until the tab's own screen is drawn, not the line that stands in while its code comes. */
export async function pantallaDibujada(page: Page): Promise<void> {
  await page.locator("main.contenido > :not(.pantalla-cargando)").first().waitFor();
}
