import type { jsPDF } from "jspdf";

/** What the PDF needs of the rendered document: its pixel size and its JPEG encoding. */
interface Raster {
  width: number;
  height: number;
  toDataURL(tipo: string, calidad: number): string;
}

// Less than this left over is rounding, not content: it must not start a blank page.
const RESTO_DESPRECIABLE_PT = 0.5;

/** Where each page's window falls on the one tall image, from the top. */
export function desplazamientosPagina(altoImagen: number, altoPagina: number): number[] {
  const desplazamientos: number[] = [];
  for (let d = 0; d === 0 || d < altoImagen - RESTO_DESPRECIABLE_PT; d += altoPagina) {
    desplazamientos.push(d);
  }
  return desplazamientos;
}

/**
 * One raster, compressed once, laid at full width on A4 portrait pages in points and shifted
 * up by a page height on each page; the cut falls wherever the page ends.
 */
export function componerPdf(PDF: typeof jsPDF, raster: Raster): Blob {
  const pdf = new PDF({ orientation: "portrait", unit: "pt", format: "a4" });
  const ancho = pdf.internal.pageSize.getWidth();
  const altoPagina = pdf.internal.pageSize.getHeight();
  const alto = (raster.height * ancho) / raster.width;
  const jpeg = raster.toDataURL("image/jpeg", 0.92);
  desplazamientosPagina(alto, altoPagina).forEach((d, i) => {
    if (i > 0) pdf.addPage();
    pdf.addImage(jpeg, "JPEG", 0, -d, ancho, alto, "documento");
  });
  return pdf.output("blob");
}

/** "documento.pdf" when the title is empty. */
export function nombrePdf(titulo: string): string {
  return `${titulo || "documento"}.pdf`;
}
