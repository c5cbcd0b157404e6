// Every answer waits for the rest of a body its route has not read, so the client gets it.
import fp from "fastify-plugin";
import { dropRestOfBody } from "../refusals/restOfBody";

export const unreadBodies = fp<{ maxBytes: number }>(
  async (app, { maxBytes }) => {
    app.addHook("onSend", async (request) => {
      await dropRestOfBody(request.raw, maxBytes);
    });
  },
  { name: "unread-bodies" },
);
