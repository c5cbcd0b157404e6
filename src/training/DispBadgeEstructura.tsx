import { JUGADORES } from "../../shared/temporada/jugadores";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { calcularDisp } from "../temporada/ausencias/ausencias";
import { badgeDisponibles } from "./badgeDisponibles";

/** Expected attendance of the session, from the one absence rule. */
export function DispBadgeEstructura({ sesion }: { sesion: Sesion }) {
  const { texto, enRojo } = badgeDisponibles(calcularDisp(sesion), JUGADORES.length);
  return (
    <span className={`est-badge ${enRojo ? "est-badge-rojo" : "est-badge-verde"}`}>{texto}</span>
  );
}
