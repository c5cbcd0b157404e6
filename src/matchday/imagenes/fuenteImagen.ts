import regular from "@fontsource/arimo/files/arimo-latin-400-normal.woff2?url";
import negrita from "@fontsource/arimo/files/arimo-latin-700-normal.woff2?url";
import { FAMILIA_IMAGEN } from "./letra";

let carga: Promise<void> | undefined;

/**
 * Registers the pictures' face the first time a picture is drawn, never at page start. Arimo
 * has Arial's metrics, so long names shrink alike on every phone. Without it the picture is
 * still drawn, in Arial or the phone's sans-serif, and the next picture tries again.
 */
export function cargarFuenteImagen(): Promise<void> {
  carga ??= Promise.all(
    (
      [
        ["400", regular],
        ["700", negrita],
      ] as const
    ).map(async ([peso, direccion]) => {
      const cara = new FontFace(FAMILIA_IMAGEN, `url(${direccion})`, { weight: peso });
      document.fonts.add(await cara.load());
    }),
  ).then(
    () => undefined,
    (e: unknown) => {
      console.warn("No se pudo cargar la letra de las imágenes:", e);
      carga = undefined;
    },
  );
  return carga;
}
