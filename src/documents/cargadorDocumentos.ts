// The document libraries are large; they come in their own chunks when a screen first shows a
// document button, so that start-up stays fast.
import type { jsPDF } from "jspdf";

export interface LibreriasDocumento {
  jsPDF: typeof jsPDF;
  html2canvas: typeof import("html2canvas-pro").default;
}

let cargadas: LibreriasDocumento | null = null;
let carga: Promise<LibreriasDocumento> | null = null;

/** The libraries once loaded, else null (the caller tells the user to wait). */
export function libreriasDocumento(): LibreriasDocumento | null {
  return cargadas;
}

/** Starts the load now, once; a failed load may be started again. */
export function cargarLibreriasDocumento(): Promise<LibreriasDocumento> {
  carga ??= Promise.all([import("jspdf"), import("html2canvas-pro")]).then(
    ([pdf, lienzo]) => {
      cargadas = { jsPDF: pdf.jsPDF, html2canvas: lienzo.default };
      return cargadas;
    },
    (error: unknown) => {
      carga = null;
      throw error;
    },
  );
  return carga;
}

let escritorWord: Promise<typeof import("./escritorDocx")> | null = null;

/**
 * The Word writer and its library, in their own chunk: loaded once, when a Word button first
 * shows, so that the file is ready by the time it is asked for. A failed load may start again.
 */
export function cargarEscritorWord(): Promise<typeof import("./escritorDocx")> {
  escritorWord ??= import("./escritorDocx").catch((error: unknown) => {
    escritorWord = null;
    throw error;
  });
  return escritorWord;
}
