// For whatever watches the server: answers as soon as the app is up.
import type { FastifyPluginAsync } from "fastify";
import type { OkBody } from "../../../shared/protocol";
import { healthSchema } from "../schemas/health";

export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get("/healthz", { schema: healthSchema }, async () => ({ ok: true }) satisfies OkBody);
};
