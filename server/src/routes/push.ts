// The Web Push public key, which a page needs to subscribe its device.
import type { FastifyPluginAsync } from "fastify";
import type { VapidBody } from "../../../shared/protocol";
import type { AppContext } from "../core/context";
import { noQuery } from "../schemas/common";

export const pushRoutes: FastifyPluginAsync<AppContext> = async (app, context) => {
  app.get(
    "/api/push/vapid",
    { schema: { querystring: noQuery } },
    async () => ({ publicKey: context.vapidPublicKey }) satisfies VapidBody,
  );
};
