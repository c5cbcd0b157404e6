// The main page's style sheet goes inside the page itself: a sheet linked from the head holds the
// first paint until it arrives, one more round trip on a phone's link. The page is the only one
// that loads that sheet (the screens that come later bring their own), so the file leaves the build.
import { basename } from "node:path";
import type { Plugin } from "vite";

const ENLACE = /<link rel="stylesheet" crossorigin href="\/(assets\/[^"]+\.css)">/g;

export function estiloEnLinea(paginas: readonly string[]): Plugin {
  return {
    name: "cda-estilo-en-linea",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { filename, bundle }) {
        if (!bundle || !paginas.includes(basename(filename))) return html;
        return html.replace(ENLACE, (enlace, nombre: string) => {
          const hoja = bundle[nombre];
          if (hoja?.type !== "asset") return enlace;
          delete bundle[nombre];
          return `<style>${String(hoja.source)}</style>`;
        });
      },
    },
  };
}
