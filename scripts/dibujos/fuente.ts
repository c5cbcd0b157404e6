import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

/** The display face of the crests, as a TTF: the SVG renderer reads no woff2. */
export const ARCHIVO_FUENTE = require.resolve(
  "@expo-google-fonts/oswald/700Bold/Oswald_700Bold.ttf",
);

export const FAMILIA = "Oswald";
