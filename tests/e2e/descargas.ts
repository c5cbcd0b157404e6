import type { Download, Page } from "playwright-core";

/** The PDF writer loads after the first screen: until then the button only says to wait. */
export async function descargarPdf(page: Page): Promise<Download> {
  for (let intento = 0; intento < 20; intento++) {
    const descarga = page.waitForEvent("download", { timeout: 3000 }).catch(() => null);
    await page.getByRole("button", { name: "🖨️ Imprimir / PDF" }).click();
    const hecha = await descarga;
    if (hecha) return hecha;
  }
  throw new Error("no PDF");
}
