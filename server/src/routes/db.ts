// The key-value store over HTTP: read, replace, remove, append.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { appendKeys } from "../../../shared/appendKey";
import { type AppendBody, DB_PREFIX, type OkBody, type ValueBody } from "../../../shared/protocol";
import { canRead, writeRight } from "../core/access";
import type { Guards } from "../core/guards";
import { MAX_LEVELS, parseEncodedPath } from "../core/paths";
import { TreeRefusal } from "../core/tree";
import { valueProblem } from "../core/values";
import { type AppContext, isStaff } from "../plugins/context";
import { megabytes, NEEDS_STAFF, refuse } from "../plugins/errors";
import { diskFull, tooMany } from "../plugins/limitRefusals";
import { readSchema, writeSchema } from "../schemas/db";

const NOT_WRITABLE = "Esta ruta no admite esa escritura.";

export const dbRoutes: FastifyPluginAsync<AppContext & Guards> = async (app, context) => {
  const nextKey = appendKeys();
  // counted and written in one transaction, so processes side by side cannot pass the cap
  const addToken = context.db.transaction((levels: string[]) => {
    if (context.kv.childNames(["pushTokens"]).length >= context.totals.pushTokens) return false;
    context.kv.set(levels, true);
    return true;
  });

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
    const staff = isStaff(context, request);
    const right = writeRight(levels, value, staff);
    if (right === "staff") return refuse(reply, 401, NEEDS_STAFF);
    if (right === "forbidden") return refuse(reply, 403, NOT_WRITABLE);
    let bytes = 0;
    if (value !== null) {
      const problem = valueProblem(value, levels.length);
      if (problem) return refuse(reply, 400, problem);
      bytes = Buffer.byteLength(JSON.stringify(value), "utf8");
      if (bytes > context.maxValueBytes)
        return refuse(
          reply,
          413,
          `El valor ocupa ${megabytes(bytes)}; el máximo es ${megabytes(context.maxValueBytes)}.`,
        );
    }
    // anonymous writers may only register a device's push token
    if (!staff) {
      // a device registers again at every start: a token already kept is not a new one
      if (context.kv.getText(levels) !== "null") return null;
      const wait = context.rates.take("pushToken", request.ip);
      if (wait > 0) return tooMany(reply, wait);
    }
    // a removal only frees room
    if (
      value !== null &&
      !(staff ? context.disk.leavesFloor(bytes) : context.disk.leavesReserve(bytes))
    )
      return diskFull(reply);
    try {
      if (staff) context.kv.set(levels, value);
      else if (!addToken.immediate(levels))
        return refuse(
          reply,
          507,
          "El servidor ya guarda el máximo de dispositivos para avisos; no se ha añadido este.",
        );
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
