// Analytics events: anyone may log one; each is kept small.
import type { FastifyPluginAsync } from "fastify";
import type { OkBody } from "../../../shared/protocol";
import type { AppContext } from "../plugins/context";
import { refuse } from "../plugins/errors";

const MAX_NAME = 100;
const MAX_PARAMS_BYTES = 4096;

export const analyticsRoutes: FastifyPluginAsync<AppContext> = async (app, context) => {
  context.db.exec(`CREATE TABLE IF NOT EXISTS analytics (
    id INTEGER PRIMARY KEY, name TEXT NOT NULL, params TEXT NOT NULL, at INTEGER NOT NULL
  )`);
  const insert = context.db.prepare("INSERT INTO analytics (name, params, at) VALUES (?, ?, ?)");

  app.post("/api/analytics", { bodyLimit: 16 * 1024 }, async (request, reply) => {
    const body = request.body as { name?: unknown; params?: unknown } | null | undefined;
    const { name, params = {} } = body ?? {};
    if (typeof name !== "string" || name === "" || name.length > MAX_NAME)
      return refuse(reply, 400, `El evento necesita un nombre de 1 a ${MAX_NAME} caracteres.`);
    if (typeof params !== "object" || params === null || Array.isArray(params))
      return refuse(reply, 400, "Los parámetros del evento deben ser un objeto.");
    const text = JSON.stringify(params);
    if (Buffer.byteLength(text, "utf8") > MAX_PARAMS_BYTES)
      return refuse(
        reply,
        413,
        `Los parámetros del evento ocupan más de ${MAX_PARAMS_BYTES} bytes.`,
      );
    insert.run(name, text, Date.now());
    return { ok: true } satisfies OkBody;
  });
};
