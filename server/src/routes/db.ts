// The key-value store over HTTP: read, replace, remove, append.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { DB_PREFIX } from "../../../shared/protocol";
import { canRead, writeRight } from "../core/access";
import { appendKeys } from "../core/appendKey";
import { MAX_LEVELS, parseEncodedPath } from "../core/paths";
import { type AppContext, isStaff } from "../plugins/context";
import { megabytes, NEEDS_STAFF, refuse } from "../plugins/errors";

const NOT_WRITABLE = "Esta ruta no admite esa escritura.";

export const dbRoutes: FastifyPluginAsync<AppContext> = async (app, context) => {
  const nextKey = appendKeys();

  const levelsOf = (request: FastifyRequest, reply: FastifyReply): string[] | null => {
    const tail = request.url.split("?")[0]?.slice(DB_PREFIX.length) ?? "";
    const parsed = parseEncodedPath(tail);
    if (parsed.ok) return parsed.levels;
    refuse(reply, 400, parsed.error);
    return null;
  };

  /** The body's value, or null after answering the refusal. */
  const bodyValue = (request: FastifyRequest, reply: FastifyReply): { v: unknown } | null => {
    const body = request.body;
    if (typeof body !== "object" || body === null || Array.isArray(body) || !("v" in body)) {
      refuse(reply, 400, 'El cuerpo debe ser {"v": valor}.');
      return null;
    }
    return { v: (body as { v: unknown }).v };
  };

  /** Checks the right and the size, then writes and tells the live subscribers. */
  const write = (
    request: FastifyRequest,
    reply: FastifyReply,
    levels: string[],
    value: unknown,
  ) => {
    const right = writeRight(levels, value, isStaff(context, request));
    if (right === "staff") return refuse(reply, 401, NEEDS_STAFF);
    if (right === "forbidden") return refuse(reply, 403, NOT_WRITABLE);
    if (value !== null) {
      const bytes = Buffer.byteLength(JSON.stringify(value), "utf8");
      if (bytes > context.maxValueBytes)
        return refuse(
          reply,
          413,
          `El valor ocupa ${megabytes(bytes)}; el máximo es ${megabytes(context.maxValueBytes)}.`,
        );
    }
    context.kv.set(levels, value);
    context.changed(levels.join("/"));
    return null;
  };

  app.get(`${DB_PREFIX}*`, async (request, reply) => {
    const levels = levelsOf(request, reply);
    if (!levels) return reply;
    if (!canRead(levels, isStaff(context, request))) return refuse(reply, 401, NEEDS_STAFF);
    return reply.type("application/json").send(`{"v":${context.kv.getText(levels)}}`);
  });

  app.put(`${DB_PREFIX}*`, async (request, reply) => {
    const levels = levelsOf(request, reply);
    const body = levels && bodyValue(request, reply);
    if (!levels || !body) return reply;
    return write(request, reply, levels, body.v) ?? { ok: true };
  });

  app.delete(`${DB_PREFIX}*`, async (request, reply) => {
    const levels = levelsOf(request, reply);
    if (!levels) return reply;
    return write(request, reply, levels, null) ?? { ok: true };
  });

  app.post(`${DB_PREFIX}*`, async (request, reply) => {
    const levels = levelsOf(request, reply);
    const body = levels && bodyValue(request, reply);
    if (!levels || !body) return reply;
    if (body.v === null) return refuse(reply, 400, "No se puede añadir un valor vacío.");
    if (levels.length >= MAX_LEVELS) return refuse(reply, 400, "La lista está demasiado honda.");
    const name = nextKey();
    return write(request, reply, [...levels, name], body.v) ?? { name };
  });
};
