import type { Download, Locator, Page } from "playwright-core";

/** The PDF writer loads after the first screen: until then the button only says to wait. */
export async function descargarPdf(
  page: Page,
  boton: Locator = page.getByRole("button", { name: "🖨️ Imprimir / PDF" }),
): Promise<Download> {
  for (let intento = 0; intento < 20; intento++) {
    const descarga = page.waitForEvent("download", { timeout: 3000 }).catch(() => null);
    await boton.click();
    const hecha = await descarga;
    if (hecha) return hecha;
  }
  throw new Error("no PDF");
}
