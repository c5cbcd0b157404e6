import type { Plugin } from "vite";

const SIN_USO = "\0dependencia-pdf-sin-uso";

/**
 * jsPDF loads three optional libraries on demand: html2canvas for `html()`, DOMPurify for
 * `html()` from a string and canvg for `addSvgAsImage()`. We call none of those (our PDFs are one
 * raster laid with `addImage`), so html2canvas is the html2canvas-pro we already ship and the
 * other two become one stub that fails if ever reached, instead of chunks nobody loads.
 */
export function dependenciasPdf(): Plugin {
  return {
    name: "cda-dependencias-pdf",
    enforce: "pre",
    config: () => ({ resolve: { alias: { html2canvas: "html2canvas-pro" } } }),
    resolveId(id) {
      return id === "canvg" || id === "dompurify" ? SIN_USO : null;
    },
    load(id) {
      if (id !== SIN_USO) return null;
      return 'throw new Error("canvg and DOMPurify are left out of this build: jsPDF addSvgAsImage() and html() are not used");';
    },
  };
}
