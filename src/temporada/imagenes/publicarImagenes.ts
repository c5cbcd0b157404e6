/**
 * Publishes the season's pictures (assetsScript.ts, a chunk of their own) once, after the first
 * screen: the news shows none, and they weigh more than the rest of the first screen's script.
 * What reads them (`imagenes.ts`) must first run after this has settled: the screens and the
 * share pictures load through it. A failed load may start again.
 */
let carga: Promise<void> | undefined;

export function publicarImagenes(): Promise<void> {
  carga ??= import("./assetsScript").then(
    () => {},
    (error: unknown) => {
      carga = undefined;
      throw error;
    },
  );
  return carga;
}
