// For whatever watches the server: answers as soon as the app is up.
import type { FastifyPluginAsync } from "fastify";
import type { OkBody } from "../../../shared/protocol";

export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get("/healthz", async () => ({ ok: true }) satisfies OkBody);
};
