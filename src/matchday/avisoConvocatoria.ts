import { cuerpoAviso, TITULO_AVISO } from "./convocatoria";
import type { Partido } from "./partidos";

/**
 * Asks for the notice of a published call-up, with the match-up picture when this page can make
 * one. Completes once the request is on its way; the request itself is not waited for, and
 * without the push helper nothing is sent.
 */
export async function pedirAvisoConvocatoria(
  partido: Pick<Partido, "contenido">,
  w: Window = window,
): Promise<void> {
  const pedir = w.__pedirAvisoATodos__;
  if (!pedir) return;
  const obtenerImagen = w.__fbObtenerImagenVS__;
  const limpiar = w.__extraerNombreRival__;
  let imagen: string | null | undefined;
  if (obtenerImagen && limpiar) {
    try {
      imagen = await obtenerImagen(limpiar(partido.contenido));
    } catch {
      imagen = null; // the notice goes out without a picture
    }
  }
  try {
    pedir(TITULO_AVISO, cuerpoAviso(partido), imagen ? { imagen } : undefined).catch(() => {});
  } catch {
    // a failing helper never stops the publishing
  }
}
