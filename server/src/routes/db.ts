// The key-value store over HTTP: read, replace, remove, append.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { appendKeys } from "../../../shared/appendKey";
import { type AppendBody, DB_PREFIX, type OkBody, type ValueBody } from "../../../shared/protocol";
import { canRead, writeRight } from "../core/access";
import { MAX_LEVELS, parseEncodedPath } from "../core/paths";
import { TreeRefusal } from "../core/tree";
import { valueProblem } from "../core/values";
import { type AppContext, isStaff } from "../plugins/context";
import { megabytes, NEEDS_STAFF, refuse } from "../plugins/errors";
import { readSchema, writeSchema } from "../schemas/db";

const NOT_WRITABLE = "Esta ruta no admite esa escritura.";

export const dbRoutes: FastifyPluginAsync<AppContext> = async (app, context) => {
  const nextKey = appendKeys();

  // Levels come from the raw address: the decoded wildcard would merge an encoded `/` into two.
  const levelsOf = (request: FastifyRequest, reply: FastifyReply): string[] | null => {
    const tail = request.url.split("?")[0]?.slice(DB_PREFIX.length) ?? "";
    const parsed = parseEncodedPath(tail);
    if (parsed.ok) return parsed.levels;
    refuse(reply, 400, parsed.error);
    return null;
  };

  /** Checks the right, the value and its size, then writes and tells the live subscribers. */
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
      const problem = valueProblem(value, levels.length);
      if (problem) return refuse(reply, 400, problem);
      const bytes = Buffer.byteLength(JSON.stringify(value), "utf8");
      if (bytes > context.maxValueBytes)
        return refuse(
          reply,
          413,
          `El valor ocupa ${megabytes(bytes)}; el máximo es ${megabytes(context.maxValueBytes)}.`,
        );
    }
    try {
      context.kv.set(levels, value);
    } catch (error) {
      if (error instanceof TreeRefusal) return refuse(reply, 400, error.message);
      throw error;
    }
    context.changed(levels.join("/"));
    return null;
  };

  app.get(`${DB_PREFIX}*`, { schema: readSchema }, async (request, reply) => {
    const levels = levelsOf(request, reply);
    if (!levels) return reply;
    if (!canRead(levels, isStaff(context, request), context.kv))
      return refuse(reply, 401, NEEDS_STAFF);
    return reply.type("application/json").send(`{"v":${context.kv.getText(levels)}}`);
  });

  app.put<{ Body: ValueBody }>(`${DB_PREFIX}*`, { schema: writeSchema }, async (request, reply) => {
    const levels = levelsOf(request, reply);
    if (!levels) return reply;
    return write(request, reply, levels, request.body.v) ?? ({ ok: true } satisfies OkBody);
  });

  app.delete(`${DB_PREFIX}*`, { schema: readSchema }, async (request, reply) => {
    const levels = levelsOf(request, reply);
    if (!levels) return reply;
    return write(request, reply, levels, null) ?? ({ ok: true } satisfies OkBody);
  });

  app.post<{ Body: ValueBody }>(
    `${DB_PREFIX}*`,
    { schema: writeSchema },
    async (request, reply) => {
      const levels = levelsOf(request, reply);
      if (!levels) return reply;
      if (request.body.v === null) return refuse(reply, 400, "No se puede añadir un valor vacío.");
      if (levels.length >= MAX_LEVELS) return refuse(reply, 400, "La lista está demasiado honda.");
      const name = nextKey();
      return (
        write(request, reply, [...levels, name], request.body.v) ?? ({ name } satisfies AppendBody)
      );
    },
  );
};
