import inter from "@fontsource/inter/files/inter-latin-600-normal.woff2?url";
import oswald from "@fontsource/oswald/files/oswald-latin-600-normal.woff2?url";

/** The faces the board's drawing writes in: players' numbers in Oswald, texts in Inter. */
const FACES = [
  ["Oswald", oswald],
  ["Inter", inter],
] as const;

let rules: Promise<string> | undefined;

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
export function drawingFonts(): Promise<string> {
  rules ??= Promise.all(
    FACES.map(
      async ([family, address]) =>
        `@font-face{font-family:${family};font-weight:600;src:url(${await dataUrl(address)}) format("woff2")}`,
    ),
  ).then(
    (faces) => faces.join(""),
    () => {
      rules = undefined;
      return "";
    },
  );
  return rules;
}
