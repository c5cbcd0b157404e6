import type { Partido } from "../../../shared/temporada/partido";
import { cuerpoAviso, TITULO_AVISO } from "../../temporada/convocatoria";
import { enviarAviso } from "../avisos/enviarAviso";

/**
 * Asks for the notice of a published call-up, with the match-up picture when this page can make
 * one. Completes once the request is on its way; the request itself is not waited for, and
 * without the push helper nothing is sent.
 */
export function pedirAvisoConvocatoria(
  partido: Pick<Partido, "contenido">,
  w: Window = window,
): Promise<void> {
  // without the page's rule for the clean name there is no rival to draw
  const limpiar = w.__extraerNombreRival__;
  return enviarAviso(
    {
      titulo: TITULO_AVISO,
      cuerpo: cuerpoAviso(partido),
      ...(limpiar && { imagen: { tipo: "vs", rival: limpiar(partido.contenido) } }),
    },
    w,
  );
}
