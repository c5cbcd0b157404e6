import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

/**
 * The display face as an inline @font-face: an SVG drawn as an image may not fetch anything,
 * so the font must travel inside it.
 */
export function estiloFuente(): string {
  const archivo = require.resolve("@fontsource/oswald/files/oswald-latin-700-normal.woff2");
  const base64 = readFileSync(archivo).toString("base64");
  return `@font-face{font-family:"Oswald";font-weight:700;src:url(data:font/woff2;base64,${base64}) format("woff2");}`;
}

export const FAMILIA = `"Oswald", "DejaVu Sans Condensed", sans-serif`;
