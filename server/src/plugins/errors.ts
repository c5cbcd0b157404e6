// Refusals as `{"error": "<mensaje>"}`, including the ones Fastify raises itself and Node's answer
// to an Expect header, and never a stack trace.
import type { FastifyError } from "fastify";
import fp from "fastify-plugin";
import { refuse } from "../refusals/refuse";
import { dropRestOfBody } from "../refusals/restOfBody";
import { validationMessage } from "../schemas/messages";

/** `unreadBytes`: how much of a body no route reads is still read, so that the answer arrives. */
export const errorHandling = fp<{ unreadBytes: number }>(
  async (app, { unreadBytes }) => {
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
  },
  { name: "error-handling" },
);
