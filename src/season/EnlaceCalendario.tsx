import { CALENDAR_FEED_PATH } from "../../shared/protocol";
import { AJUSTES } from "../config/settings";

/**
 * The season feed for the phone's calendar app. Only the embedded server serves it, so a
 * Firebase deployment offers no link rather than a dead one.
 */
export function EnlaceCalendario() {
  if (AJUSTES.backend !== "local") return null;
  return (
    <a
      className="enlace-calendario"
      href={`webcal://${window.location.host}${CALENDAR_FEED_PATH}`}
      title="Suscribe tu calendario a los entrenamientos y partidos de la temporada"
    >
      📅 Añadir a mi calendario
    </a>
  );
}
