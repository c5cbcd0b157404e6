import { ESCUDO, ESCUDOS_RIVALES } from "../../temporada/imagenes/imagenes";
import { cargarImagen } from "./cargarImagen";

/** A rival's crest by its exact clean name; the page-wide table first, as the app publishes it. */
function escudoRival(nombreRival: string): string | undefined {
  const publicados = (globalThis as unknown as Partial<Window>).__ESCUDOS_RIVALES__;
  return publicados?.[nombreRival] ?? ESCUDOS_RIVALES[nombreRival];
}

/** Our crest and the rival's, loaded; a missing or broken one is nothing. */
export function cargarEscudos(
  nombreRival: string,
): Promise<[HTMLImageElement | null, HTMLImageElement | null]> {
  return Promise.all([cargarImagen(ESCUDO), cargarImagen(escudoRival(nombreRival))]);
}

/** The crest of the side an event belongs to. */
export function cargarEscudoDe(esNuestro: boolean, nombreRival: string) {
  return cargarImagen(esNuestro ? ESCUDO : escudoRival(nombreRival));
}
