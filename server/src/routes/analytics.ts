// Analytics events: anyone may log one; each is kept small, each address is held to a rate and
// the log to a total size.
import type { FastifyPluginAsync } from "fastify";
import type { AnalyticsEvent, OkBody } from "../../../shared/protocol";
import { AnalyticsLog } from "../core/analyticsLog";
import type { AppContext } from "../core/context";
import type { Guards } from "../core/guards";
import { diskFull, tooMany } from "../refusals/limits";
import { refuse } from "../refusals/refuse";
import { eventSchema } from "../schemas/analytics";

const MAX_PARAMS_BYTES = 4096;

export const analyticsRoutes: FastifyPluginAsync<AppContext & Guards> = async (app, context) => {
  const log = new AnalyticsLog(context.db, context.totals.analyticsBytes);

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
      const wait = context.rates.take("analytics", request.ip);
      if (wait > 0) return tooMany(reply, wait);
      if (!context.disk.leavesReserve(text.length)) return diskFull(reply);
      log.append(name, text);
      return { ok: true } satisfies OkBody;
    },
  );
};
