// The WebSocket server under the live channel. A handshake at any other address is refused with
// an HTTP answer, before the socket is upgraded.
import fastifyWebsocket from "@fastify/websocket";
import fp from "fastify-plugin";
import { MAX_LEVEL_BYTES, MAX_LEVELS } from "../core/paths";
import { refuse } from "../refusals/refuse";

// The longest valid request: every level at its longest, each byte escaped in JSON as two.
const MAX_MESSAGE_BYTES = 2 * MAX_LEVELS * MAX_LEVEL_BYTES + MAX_LEVELS + 64;

export const websocket = fp(
  async (app) => {
    await app.register(fastifyWebsocket, {
      // compression off: the fan-out writes whole prebuilt frames between ws's own; pings are
      // answered by the live route, which counts them with the other messages
      options: { maxPayload: MAX_MESSAGE_BYTES, perMessageDeflate: false, autoPong: false },
    });
    // Left to @fastify/websocket, a route without a socket handler (the not-found one too)
    // upgrades the connection and then closes it without a word.
    const socketRoutes = new Set<string>();
    app.addHook("onRoute", (route) => {
      if (route.wsHandler) socketRoutes.add(route.url);
    });
    app.addHook("onRequest", async (request, reply) => {
      if (request.ws && !socketRoutes.has(request.routeOptions.url ?? ""))
        return refuse(reply, 404, "No hay ningún canal WebSocket en esta dirección.");
    });
  },
  { name: "websocket" },
);
