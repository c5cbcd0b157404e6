// Analytics events: anyone may log one; each is kept small.
import type { FastifyPluginAsync } from "fastify";
import type { AnalyticsEvent, OkBody } from "../../../shared/protocol";
import type { AppContext } from "../plugins/context";
import { refuse } from "../plugins/errors";
import { eventSchema } from "../schemas/analytics";

const MAX_PARAMS_BYTES = 4096;

export const analyticsRoutes: FastifyPluginAsync<AppContext> = async (app, context) => {
  context.db.exec(`CREATE TABLE IF NOT EXISTS analytics (
    id INTEGER PRIMARY KEY, name TEXT NOT NULL, params TEXT NOT NULL, at INTEGER NOT NULL
  )`);
  const insert = context.db.prepare("INSERT INTO analytics (name, params, at) VALUES (?, ?, ?)");

  app.post<{ Body: AnalyticsEvent }>(
    "/api/analytics",
    { bodyLimit: 16 * 1024, schema: eventSchema },
    async (request, reply) => {
      const { name, params = {} } = request.body;
      const text = JSON.stringify(params);
      if (Buffer.byteLength(text, "utf8") > MAX_PARAMS_BYTES)
        return refuse(
          reply,
          413,
          `Los parámetros del evento ocupan más de ${MAX_PARAMS_BYTES} bytes.`,
        );
      insert.run(name, text, Date.now());
      return { ok: true } satisfies OkBody;
    },
  );
};
