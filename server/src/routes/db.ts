// The key-value store over HTTP: read, replace (also only on a given revision), remove, append.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { appendKeys } from "../../../shared/appendKey";
import {
  type AppendBody,
  DB_PREFIX,
  type EditStamps,
  type ValueBody,
  type WrittenBody,
} from "../../../shared/protocol";
import { canRead, writeRight } from "../core/access";
import { type AppContext, isStaff } from "../core/context";
import type { Guards } from "../core/guards";
import type { StoredValue, WriteOutcome } from "../core/kv";
import { MAX_LEVELS, parseEncodedPath } from "../core/paths";
import { stampsProblem } from "../core/stamps";
import { TreeRefusal } from "../core/tree";
import { valueProblem } from "../core/values";
import { diskFull, tooMany } from "../refusals/limits";
import { megabytes, NEEDS_STAFF, refuse } from "../refusals/refuse";
import { appendSchema, readSchema, removeSchema, writeSchema } from "../schemas/db";

const NOT_WRITABLE = "Esta ruta no admite esa escritura.";
const MOVED_ON = "Otro dispositivo cambió este valor; se ha enviado el actual.";

/** How a write is made: on any revision, or only while the path is at `base`; what it keeps. */
interface Terms {
  base?: number;
  stamps: EditStamps | null;
}

/** A read's fields as JSON text: the value's text goes out as it is stored, never parsed. */
const fields = ({ text, r, stamps }: StoredValue) => `"v":${text},"r":${r},"s":${stamps ?? "null"}`;

export const dbRoutes: FastifyPluginAsync<AppContext & Guards> = async (app, context) => {
  const nextKey = appendKeys();
  const store = (levels: string[], value: unknown, terms: Terms): WriteOutcome =>
    terms.base === undefined
      ? { written: true, r: context.kv.set(levels, value, terms.stamps) }
      : context.kv.setIf(levels, value, terms.base, terms.stamps);
  // counted and written in one transaction, so processes side by side cannot pass the cap
  const addToken = context.db.transaction((levels: string[], terms: Terms) => {
    if (context.kv.entriesBelow(["pushTokens"]) >= context.totals.pushTokens) return null;
    return store(levels, true, terms);
  });

  // Levels come from the raw address: the decoded wildcard would merge an encoded `/` into two.
  const levelsOf = (request: FastifyRequest, reply: FastifyReply): string[] | null => {
    const tail = request.url.split("?")[0]?.slice(DB_PREFIX.length) ?? "";
    const parsed = parseEncodedPath(tail);
    if (parsed.ok) return parsed.levels;
    refuse(reply, 400, parsed.error);
    return null;
  };

  /**
   * Checks the right, the value and its size, then writes and tells the live subscribers.
   * Answers the path's revision after the write, or the reply that refused it.
   */
  const write = (
    request: FastifyRequest,
    reply: FastifyReply,
    levels: string[],
    value: unknown,
    terms: Terms,
  ): number | FastifyReply => {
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
    const badStamps = terms.stamps && stampsProblem(terms.stamps);
    if (badStamps) return refuse(reply, 400, badStamps);
    // anonymous writers may only register a device's push token
    if (!staff) {
      // a device registers again at every start: a token already kept is not a new one
      const kept = context.kv.read(levels);
      if (kept.text !== "null") return kept.r;
      const wait = context.rates.take("pushToken", request.ip);
      if (wait > 0) return tooMany(reply, wait);
    }
    // a removal only frees room
    if (
      value !== null &&
      !(staff ? context.disk.leavesFloor(bytes) : context.disk.leavesReserve(bytes))
    )
      return diskFull(reply);
    let outcome: WriteOutcome | null;
    try {
      outcome = staff ? store(levels, value, terms) : addToken.immediate(levels, terms);
    } catch (error) {
      if (error instanceof TreeRefusal) return refuse(reply, 400, error.message);
      throw error;
    }
    if (outcome === null)
      return refuse(
        reply,
        507,
        "El servidor ya guarda el máximo de dispositivos para avisos; no se ha añadido este.",
      );
    if (!outcome.written)
      return reply
        .code(409)
        .type("application/json")
        .send(`{"error":${JSON.stringify(MOVED_ON)},${fields(outcome.current)}}`);
    context.changed(levels.join("/"));
    return outcome.r;
  };
  const written = (r: number | FastifyReply) =>
    typeof r === "number" ? ({ ok: true, r } satisfies WrittenBody) : r;

  app.get(`${DB_PREFIX}*`, { schema: readSchema }, async (request, reply) => {
    const levels = levelsOf(request, reply);
    if (!levels) return reply;
    if (!canRead(levels, isStaff(context, request), context.kv))
      return refuse(reply, 401, NEEDS_STAFF);
    return reply.type("application/json").send(`{${fields(context.kv.read(levels))}}`);
  });

  app.put<{ Body: ValueBody }>(`${DB_PREFIX}*`, { schema: writeSchema }, async (request, reply) => {
    const levels = levelsOf(request, reply);
    if (!levels) return reply;
    const { v, r, s } = request.body;
    return written(write(request, reply, levels, v, { base: r, stamps: s ?? null }));
  });

  app.delete(`${DB_PREFIX}*`, { schema: removeSchema }, async (request, reply) => {
    const levels = levelsOf(request, reply);
    if (!levels) return reply;
    return written(write(request, reply, levels, null, { stamps: null }));
  });

  app.post<{ Body: Omit<ValueBody, "r"> }>(
    `${DB_PREFIX}*`,
    { schema: appendSchema },
    async (request, reply) => {
      const levels = levelsOf(request, reply);
      if (!levels) return reply;
      const { v, s } = request.body;
      if (v === null) return refuse(reply, 400, "No se puede añadir un valor vacío.");
      if (levels.length >= MAX_LEVELS) return refuse(reply, 400, "La lista está demasiado honda.");
      const name = nextKey();
      const r = write(request, reply, [...levels, name], v, { stamps: s ?? null });
      return typeof r === "number" ? ({ name, r } satisfies AppendBody) : r;
    },
  );
};
