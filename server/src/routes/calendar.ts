// The season's iCalendar feed. The season is fixed for the life of a server, so the text is
// built once, at the first request: the calendar libraries load only in a process that is asked.
import type { FastifyPluginAsync } from "fastify";
import { CALENDAR_FEED_PATH } from "../../../shared/protocol";
import { planSesiones } from "../../../shared/temporada/planSesiones";
import { feedSchema } from "../schemas/calendar";

interface CalendarOptions {
  club: string;
  copa: string;
}

export const calendarRoutes: FastifyPluginAsync<CalendarOptions> = async (app, { club, copa }) => {
  let feed: Promise<string> | undefined;
  app.get(CALENDAR_FEED_PATH, { schema: feedSchema }, async (_request, reply) => {
    feed ??= import("../calendar/seasonFeed").then(({ seasonFeed }) =>
      seasonFeed(planSesiones(copa), { club, stamp: new Date() }),
    );
    return reply
      .type("text/calendar; charset=utf-8")
      .header("content-disposition", 'inline; filename="calendario.ics"')
      .header("cache-control", "public, max-age=3600")
      .send(await feed);
  });
};
