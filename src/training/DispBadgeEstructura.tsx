import { calcularDisp } from "../availability/ausencias";
import { JUGADORES } from "../season/data/jugadores";
import type { Sesion } from "../season/data/tiposSesion";
import { badgeDisponibles } from "./badgeDisponibles";

/** Expected attendance of the session, from the one absence rule. */
export function DispBadgeEstructura({ sesion }: { sesion: Sesion }) {
  const { texto, enRojo } = badgeDisponibles(calcularDisp(sesion), JUGADORES.length);
  return (
    <span className={`est-badge ${enRojo ? "est-badge-rojo" : "est-badge-verde"}`}>{texto}</span>
  );
}
