// The season as an iCalendar feed that families subscribe to from their phone's calendar. It
// carries what the public calendar shows (kind, time, place, summary, load), never the staff's
// own data.
import { getVtimezoneComponent } from "@touch4it/ical-timezones";
import ical, { ICalCalendarMethod } from "ical-generator";
import { extraerRival } from "../../../shared/temporada/partido";
import { esPartido, LUGAR_CASA, type Sesion } from "../../../shared/temporada/tiposSesion";

const FEED_TIME_ZONE = "Europe/Madrid";

interface FeedOptions {
  club: string;
  /** When the feed was made, stamped on every event. */
  stamp: Date;
}

/** The table has start times only: how long each kind of session usually lasts, in minutes. */
const DURATION_MINUTES: Readonly<Record<string, number>> = {
  Entrenamiento: 90,
  "Fuerza-Resistencia": 60,
  "Recuperación/Físico": 60,
};
const MATCH_MINUTES = 120;
const DEFAULT_MINUTES = 90;

const TIME = /^(\d{1,2}):(\d{2})$/;

export function seasonFeed(sessions: readonly Sesion[], options: FeedOptions): string {
  const calendar = ical({
    name: `${options.club} — Pretemporada 2026/27`,
    description: `Entrenamientos y partidos del ${options.club}`,
    prodId: { company: options.club, product: "calendario", language: "ES" },
    method: ICalCalendarMethod.PUBLISH,
    // The zone's definition is written once, for the events that name it. No calendar-wide
    // zone: the library would then write the UTC stamps as local times.
    timezone: { name: null, generator: getVtimezoneComponent },
    x: [["X-WR-TIMEZONE", FEED_TIME_ZONE]],
    ttl: 60 * 60 * 6,
  });
  const perDay = new Map<string, number>();
  for (const session of sessions) {
    const place = (perDay.get(session.fecha) ?? 0) + 1;
    perDay.set(session.fecha, place);
    const match = esPartido(session);
    calendar.createEvent({
      // the session's place among its day's rows: a time fixed later keeps the same event
      id: `${session.fecha}-${place}@cdarvenzo.es`,
      stamp: options.stamp,
      summary: match
        ? `${options.club} vs ${extraerRival(session.contenido)} · ${session.tipo}`
        : `${options.club} · ${session.tipo}`,
      location: session.lugar,
      description: describe(session, match),
      ...when(session, match),
    });
  }
  return calendar.toString();
}

function describe(session: Sesion, match: boolean): string {
  const lines = [session.contenido];
  if (match) lines.push(session.lugar === LUGAR_CASA ? "Partido en casa" : "Partido fuera");
  if (session.carga) lines.push(`Carga: ${session.carga}`);
  return lines.join("\n");
}

/**
 * Local wall-clock times: with the feed's time zone set, the library writes a date's local
 * fields under that zone's TZID, whatever zone this process runs in.
 */
function when(session: Sesion, match: boolean) {
  const [year = 0, month = 1, day = 1] = session.fecha.split("-").map(Number);
  const time = TIME.exec(session.hora);
  // an all-day entry names the zone too, so its date is read from the local fields
  if (!time)
    return { allDay: true, timezone: FEED_TIME_ZONE, start: new Date(year, month - 1, day) };
  const hour = Number(time[1]);
  const minute = Number(time[2]);
  const minutes = match ? MATCH_MINUTES : (DURATION_MINUTES[session.tipo] ?? DEFAULT_MINUTES);
  return {
    timezone: FEED_TIME_ZONE,
    start: new Date(year, month - 1, day, hour, minute),
    end: new Date(year, month - 1, day, hour, minute + minutes),
  };
}
