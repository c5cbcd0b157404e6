// The WebSocket server under the live channel.
import fastifyWebsocket from "@fastify/websocket";
import fp from "fastify-plugin";
import { MAX_LEVEL_BYTES, MAX_LEVELS } from "../core/paths";

// The longest valid request: every level at its longest, each byte escaped in JSON as two.
const MAX_MESSAGE_BYTES = 2 * MAX_LEVELS * MAX_LEVEL_BYTES + MAX_LEVELS + 64;

export const websocket = fp(
  async (app) => {
    await app.register(fastifyWebsocket, {
      // compression off: the fan-out writes whole prebuilt frames between ws's own; pings are
      // answered by the live route, which counts them with the other messages
      options: { maxPayload: MAX_MESSAGE_BYTES, perMessageDeflate: false, autoPong: false },
    });
  },
  { name: "websocket" },
);
