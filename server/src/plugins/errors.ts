// Refusals as `{"error": "<mensaje>"}`, including the ones Fastify raises itself, and never a
// stack trace.
import type { FastifyError, FastifyInstance, FastifyReply } from "fastify";
import { validationMessage } from "../schemas/messages";

export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: message });
}

export const NEEDS_STAFF = "Hace falta la sesión del cuerpo técnico.";

export function megabytes(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  return `${Number.isInteger(mb) ? mb : mb.toFixed(1)} MB`;
}

export function installErrorHandling(app: FastifyInstance) {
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
}
