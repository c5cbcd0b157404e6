// The sheet's tables as a person reaches them: a table where its columns fit, on a narrow
// screen a card per row, opened with a tap before its fields can be used.
import type { Locator, Page } from "playwright-core";

/** A table of the sheet by its accessible name, in whichever of its two forms it shows. */
export const tablaHoja = (page: Page, nombre: string): Locator =>
  page
    .getByRole("table", { name: nombre, exact: true })
    .or(page.getByRole("list", { name: nombre, exact: true }));

/** The card of row `fila` (from 1); none while the table shows as a table. */
export const tarjetaDeFila = (tabla: Locator, fila: number): Locator =>
  tabla.getByRole("button", { name: new RegExp(`^Fila ${fila} — `) });

/** A field of one row, its card opened first where the rows are cards. */
export async function campoDeFila(
  tabla: Locator,
  etiqueta: string,
  fila: number,
): Promise<Locator> {
  const tarjeta = tarjetaDeFila(tabla, fila);
  if ((await tarjeta.count()) > 0 && (await tarjeta.getAttribute("aria-expanded")) !== "true")
    await tarjeta.click();
  return tabla.getByLabel(`${etiqueta}, fila ${fila}`, { exact: true });
}
