// A refusal is `{"error": "<mensaje>"}`, the message in Spanish.
import type { FastifyReply } from "fastify";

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
