import inter from "@fontsource/inter/files/inter-latin-600-normal.woff2?url";
import oswald from "@fontsource/oswald/files/oswald-latin-600-normal.woff2?url";

/** The style rules of the faces the board's drawing writes in, one face each. */
export interface DrawingFonts {
  /** Oswald, for the players' numbers. */
  numbers: string;
  /** Inter, for the texts on the pitch. */
  texts: string;
}

const NONE: DrawingFonts = { numbers: "", texts: "" };

let rules: Promise<DrawingFonts> | undefined;

async function dataUrl(address: string): Promise<string> {
  const font = await (await fetch(address)).blob();
  return new Promise((ok, fail) => {
    const reader = new FileReader();
    reader.onload = () => ok(String(reader.result));
    reader.onerror = () => fail(reader.error);
    reader.readAsDataURL(font);
  });
}

/**
 * The style rules that give an exported drawing the board's faces, the fonts written inside
 * them: a drawing loaded as a picture reaches none of the page's own fonts (the same files,
 * so the browser has them already). Without them the drawing is still made, in sans-serif, and
 * the next export tries again.
 */
export function drawingFonts(): Promise<DrawingFonts> {
  const face = async (family: string, address: string) =>
    `@font-face{font-family:${family};font-weight:600;src:url(${await dataUrl(address)}) format("woff2")}`;
  rules ??= Promise.all([face("Oswald", oswald), face("Inter", inter)]).then(
    ([numbers, texts]) => ({ numbers, texts }),
    () => {
      rules = undefined;
      return NONE;
    },
  );
  return rules;
}
