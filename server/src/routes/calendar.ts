// The season's iCalendar feed. The season is fixed for the life of a server, so the text is
// built once, when the server starts.
import type { FastifyPluginAsync } from "fastify";
import { CALENDAR_FEED_PATH } from "../../../shared/protocol";
import { planSesiones } from "../../../shared/temporada/planSesiones";
import { seasonFeed } from "../calendar/seasonFeed";
import { feedSchema } from "../schemas/calendar";

interface CalendarOptions {
  club: string;
  copa: string;
}

export const calendarRoutes: FastifyPluginAsync<CalendarOptions> = async (app, { club, copa }) => {
  const feed = seasonFeed(planSesiones(copa), { club, stamp: new Date() });
  app.get(CALENDAR_FEED_PATH, { schema: feedSchema }, async (_request, reply) =>
    reply
      .type("text/calendar; charset=utf-8")
      .header("content-disposition", 'inline; filename="calendario.ics"')
      .header("cache-control", "public, max-age=3600")
      .send(feed),
  );
};
