// Refusals as `{"error": "<mensaje>"}`, including the ones Fastify raises itself, and never a
// stack trace.
import type { Socket } from "node:net";
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifyServerOptions,
} from "fastify";
import { validationMessage } from "../schemas/messages";
import { dropRestOfBody, endAfterReading } from "./unreadBodies";

export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: message });
}

export const NEEDS_STAFF = "Hace falta la sesión del cuerpo técnico.";

/** A size for a refusal, in MB; under one MB in bytes, which a tenth of a MB would round away. */
export function megabytes(bytes: number): string {
  if (bytes < 1024 * 1024) return `${bytes} bytes`;
  const mb = bytes / (1024 * 1024);
  return `${Number.isInteger(mb) ? mb : mb.toFixed(1)} MB`;
}

/** `unreadBytes`: how much of a body no route reads is still read, so that the answer arrives. */
export function installErrorHandling(app: FastifyInstance, unreadBytes: number) {
  app.setSchemaErrorFormatter((errors, part) => new Error(validationMessage(errors, part)));
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return refuse(reply, 400, error.message);
    switch (error.code) {
      case "FST_ERR_CTP_BODY_TOO_LARGE":
        return refuse(reply, 413, "La petición es demasiado grande.");
      case "FST_ERR_CTP_INVALID_MEDIA_TYPE":
        return refuse(reply, 415, "El cuerpo de la petición debe ser JSON (application/json).");
      case "FST_ERR_CTP_EMPTY_JSON_BODY":
        return refuse(reply, 400, "Falta el cuerpo de la petición.");
      case "FST_ERR_CTP_INVALID_JSON_BODY":
        // the parser also refuses, with the same code, keys that would reach a prototype
        return refuse(
          reply,
          400,
          "El cuerpo de la petición no es JSON válido o tiene un campo __proto__ o constructor.prototype.",
        );
    }
    if (error instanceof SyntaxError || error.statusCode === 400)
      return refuse(reply, 400, "El cuerpo de la petición no es JSON válido.");
    if (error.statusCode && error.statusCode < 500)
      return refuse(reply, error.statusCode, "Petición no válida.");
    console.error(`Error en ${request.method} ${request.url.split("?")[0]}:`, error);
    return refuse(reply, 500, "Error interno del servidor; no se ha guardado nada.");
  });
  app.setNotFoundHandler((_request, reply) => refuse(reply, 404, "No encontrado."));
  // Node itself answers an Expect header it does not know, with an empty body
  app.server.on("checkExpectation", (request, response) => {
    const body = JSON.stringify({ error: "La cabecera Expect no se admite." });
    dropRestOfBody(request, unreadBytes).then(() => {
      response.writeHead(417, {
        "content-type": "application/json; charset=utf-8",
        "content-length": Buffer.byteLength(body),
        "x-content-type-options": "nosniff",
      });
      response.end(body);
    });
  });
}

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

/**
 * Refusals the router and the HTTP parser make before any route runs, in the same form. After the
 * parser's, up to `unreadBytes` more of what the client sends is read, so that the answer arrives.
 */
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
