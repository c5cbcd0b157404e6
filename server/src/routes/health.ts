// For whatever watches the server: answers as soon as the app is up.
import type { FastifyPluginAsync } from "fastify";
import type { OkBody } from "../../../shared/protocol";
import { noQuery } from "../schemas/common";

export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    "/healthz",
    { schema: { querystring: noQuery } },
    async () => ({ ok: true }) satisfies OkBody,
  );
};
