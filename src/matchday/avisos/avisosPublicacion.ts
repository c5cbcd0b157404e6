import type { Partido } from "../../../shared/temporada/partido";
import type { EstadoPublicacion } from "../../temporada/hoja/estadoPublicacion";
import type { Aviso } from "./avisos";

export const ETIQUETA_PUBLICACION: Readonly<Record<EstadoPublicacion, string>> = {
  oculto: "🙈 Oculto para todos",
  alineacion: "👁 Alineación visible",
  completo: "👁 Partido completo visible",
};

export function avisoAlineacion(
  partido: Pick<Partido, "contenido">,
  limpiarRival: (texto: string) => string,
): Aviso {
  return {
    titulo: "⚽ ¡Alineación disponible!",
    cuerpo: `Ya puedes ver el once inicial y el banquillo — ${partido.contenido}`,
    imagen: { tipo: "vs", rival: limpiarRival(partido.contenido) },
  };
}

export function avisoDirecto(partido: Pick<Partido, "contenido">): Aviso {
  return {
    titulo: "📋 Resumen del partido disponible",
    cuerpo: `Ya puedes ver el resumen completo y las acciones a balón parado — ${partido.contenido}`,
  };
}
