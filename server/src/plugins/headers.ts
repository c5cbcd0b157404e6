// Headers on every answer: API, files and pages alike.
import type { FastifyInstance } from "fastify";

export function installHeaders(app: FastifyInstance) {
  // A browser must take each answer as the type it is sent as: an uploaded picture or a
  // refusal must never be sniffed into a page that runs script.
  app.addHook("onSend", async (_request, reply) => {
    reply.header("x-content-type-options", "nosniff");
  });
}
