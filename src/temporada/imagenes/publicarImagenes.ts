/**
 * Publishes the season's pictures (assetsScript.ts, a chunk of their own) once, when the first
 * tab or share picture needs them: the news shows none, and they weigh more than the rest of the
 * first screen's script (the background receiver keeps them from the first visit on). What
 * reads them (`imagenes.ts`) must first run after this has settled: the screens and the share
 * pictures load through it. A failed load may start again.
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
