// The Web Push public key, which a page needs to subscribe its device.
import type { FastifyPluginAsync } from "fastify";
import type { VapidBody } from "../../../shared/protocol";
import type { AppContext } from "../core/context";
import { vapidSchema } from "../schemas/push";

export const pushRoutes: FastifyPluginAsync<AppContext> = async (app, context) => {
  app.get(
    "/api/push/vapid",
    { schema: vapidSchema },
    async () => ({ publicKey: context.vapidPublicKey }) satisfies VapidBody,
  );
};
