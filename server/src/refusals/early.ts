// Refusals the router and the HTTP parser make before any route runs, in the same form as every
// other. They are options of the Fastify server itself, given when it is made, so no plugin can
// install them.
import type { Socket } from "node:net";
import type { FastifyError, FastifyReply, FastifyRequest, FastifyServerOptions } from "fastify";
import { refuse } from "./refuse";
import { dropRestOfBody, endAfterReading } from "./restOfBody";

// What the HTTP parser's errors are answered with: status, its reason phrase, our message.
type ClientRefusal = [number, string, string];
const CLIENT_ERRORS: Record<string, ClientRefusal> = {
  HPE_HEADER_OVERFLOW: [
    431,
    "Request Header Fields Too Large",
    "Las cabeceras de la petición son demasiado grandes.",
  ],
  ERR_HTTP_REQUEST_TIMEOUT: [408, "Request Timeout", "La petición ha tardado demasiado en llegar."],
};
const MALFORMED: ClientRefusal = [400, "Bad Request", "La petición HTTP está mal formada."];

/** Connections the parser's refusal has been written to. */
const answered = new WeakSet<Socket>();

/** After the parser's refusal, up to `unreadBytes` more of what the client sends is read. */
export const earlyRefusals = (unreadBytes: number) =>
  ({
    // answered without the route's hooks, so the rest of the body is read here
    async frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
      await dropRestOfBody(request.raw, unreadBytes);
      if (error.code === "FST_ERR_BAD_URL")
        return refuse(reply, 400, "La dirección no está bien codificada.");
      if (error.code === "FST_ERR_MAX_PARAM_LENGTH")
        return refuse(reply, 414, "La dirección es demasiado larga.");
      return refuse(reply, 400, "Petición no válida.");
    },
    clientErrorHandler(error: Error & { code?: string }, socket: Socket) {
      // a reset connection has nobody left to answer; one already answered is being closed, and
      // the parser refuses again each piece read meanwhile
      if (error.code === "ECONNRESET" || socket.destroyed || answered.has(socket)) return;
      if (!socket.writable) {
        socket.destroy(error);
        return;
      }
      answered.add(socket);
      const [status, text, message] = CLIENT_ERRORS[error.code ?? ""] ?? MALFORMED;
      const body = JSON.stringify({ error: message });
      endAfterReading(
        socket,
        `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\n` +
          `Connection: close\r\n\r\n${body}`,
        unreadBytes,
      );
    },
  }) satisfies Pick<FastifyServerOptions, "frameworkErrors" | "clientErrorHandler">;
