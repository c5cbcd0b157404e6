// While a server process closes, each request that still reaches it is turned away at once, as
// Fastify itself would (its own English answer is switched off in `buildApp`), but in the same
// Spanish JSON as every other refusal and with a Retry-After: the page sends again after a 503,
// and another process, or this one's replacement, takes it.
import fp from "fastify-plugin";
import { refuse } from "../refusals/refuse";

const RETRY_AFTER_S = 5;

export const closingRefusals = fp(
  async (app) => {
    let closing = false;
    // the first of the close's steps, before the listening socket stops taking connections
    app.addHook("preClose", async () => {
      closing = true;
    });
    app.addHook("onRequest", async (_request, reply) => {
      if (!closing) return;
      reply.header("retry-after", String(RETRY_AFTER_S));
      return refuse(
        reply,
        503,
        "El servidor se está reiniciando; prueba de nuevo en unos segundos.",
      );
    });
  },
  { name: "closing-refusals" },
);
