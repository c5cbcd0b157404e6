import { calcularMarcador, calcularMarcadorDescanso, formatearMarcador } from "../hoja/marcador";
import {
  type Aviso,
  type ContextoAviso,
  type Decision,
  nombreRival,
  sufijoPatrocinio,
} from "./avisos";

export const ALERTA_SIN_RESULTADO =
  "Escribe primero el resultado final en el campo de arriba (Datos del partido).";

/** Can be sent any number of times; it changes nothing on the sheet. */
export function avisoDescanso(ctx: ContextoAviso): Aviso {
  const { nuestros, suyos } = calcularMarcadorDescanso(ctx.goles);
  return {
    titulo: "⏸️ Descanso",
    cuerpo: `Al descanso: ${formatearMarcador(nuestros, suyos, nombreRival(ctx), ctx.enCasa)}`,
    imagen: {
      tipo: "marcador",
      rival: ctx.limpiarRival(nombreRival(ctx)),
      nuestros,
      suyos,
      etiqueta: "Al descanso",
    },
  };
}

/** The typed result only opens the way: the score sent is the one the goal rows add up to. */
export function avisoResultadoFinal(ctx: ContextoAviso): Decision {
  if (!ctx.resultado.trim()) return { alerta: ALERTA_SIN_RESULTADO };
  const { nuestros, suyos } = calcularMarcador(ctx.goles);
  const marcador = formatearMarcador(nuestros, suyos, nombreRival(ctx), ctx.enCasa);
  return {
    titulo: "🏁 Final del partido",
    cuerpo: `Resultado final: ${marcador}${sufijoPatrocinio(ctx.patrocinador)}`,
    imagen: {
      tipo: "marcador",
      rival: ctx.limpiarRival(nombreRival(ctx)),
      nuestros,
      suyos,
      etiqueta: "Resultado final",
    },
  };
}
