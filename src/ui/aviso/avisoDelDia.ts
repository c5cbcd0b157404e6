import { HOY } from "../../../shared/temporada/hoy";
import { esEntrenamiento, esPartido, type Sesion } from "../../../shared/temporada/tiposSesion";
import { SESIONES } from "../../temporada/sesiones";

/** Today's first match in table order, or null. */
function proximoPartidoHoy(
  hoy: string = HOY,
  sesiones: readonly Sesion[] = SESIONES,
): Sesion | null {
  return sesiones.find((s) => s.fecha === hoy && esPartido(s)) ?? null;
}

/** The earliest training from today on, by date and then by time as plain text. */
function proximoEntrenamientoDesdeHoy(
  hoy: string = HOY,
  sesiones: readonly Sesion[] = SESIONES,
): Sesion | null {
  let mejor: Sesion | null = null;
  for (const s of sesiones) {
    if (!esEntrenamiento(s) || s.fecha < hoy) continue;
    if (!mejor || s.fecha < mejor.fecha || (s.fecha === mejor.fecha && s.hora < mejor.hora))
      mejor = s;
  }
  return mejor;
}

export type Aviso = { tipo: "partido"; sesion: Sesion } | { tipo: "entreno"; sesion: Sesion };

/** A match today outranks any training; with neither left there is no notice. */
export function avisoDelDia(
  hoy: string = HOY,
  sesiones: readonly Sesion[] = SESIONES,
): Aviso | null {
  const partido = proximoPartidoHoy(hoy, sesiones);
  if (partido) return { tipo: "partido", sesion: partido };
  const entreno = proximoEntrenamientoDesdeHoy(hoy, sesiones);
  return entreno ? { tipo: "entreno", sesion: entreno } : null;
}
