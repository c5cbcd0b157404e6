// The live channel: one WebSocket per page carrying many subscriptions. Read rights are those
// of the session cookie sent with the handshake; the client reconnects when that changes.
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import type { WebSocket } from "ws";
import { LIVE_PATH, type LiveRefusal, type LiveRequest } from "../../../shared/protocol";
import { canRead } from "../core/access";
import { parsePath } from "../core/paths";
import { type AppContext, isStaff } from "../plugins/context";
import { refuse } from "../plugins/errors";

const HEARTBEAT_MS = 30_000;

/** A page of another site may not open a channel that carries this site's cookie. */
function sameOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true; // not a browser
  try {
    return new URL(origin).host === request.headers.host;
  } catch {
    return false;
  }
}

function parseRequest(data: unknown): LiveRequest | null {
  try {
    const message = JSON.parse(String(data)) as Partial<LiveRequest>;
    if ((message.op === "sub" || message.op === "unsub") && typeof message.path === "string")
      return { op: message.op, path: message.path };
  } catch {
    // answered below
  }
  return null;
}

export const liveRoute: FastifyPluginAsync<AppContext> = async (app, context) => {
  const { fanout } = context;
  const alive = new WeakSet<WebSocket>();

  const heartbeat = setInterval(() => {
    for (const ws of app.websocketServer.clients) {
      if (!alive.has(ws)) {
        ws.terminate();
        continue;
      }
      alive.delete(ws);
      ws.ping();
    }
  }, HEARTBEAT_MS);
  heartbeat.unref();
  app.addHook("onClose", async () => clearInterval(heartbeat));

  app.get(
    LIVE_PATH,
    {
      websocket: true,
      preValidation: async (request, reply) => {
        if (!sameOrigin(request)) return refuse(reply, 403, "Origen no permitido.");
      },
    },
    (ws, request) => {
      const staff = isStaff(context, request);
      alive.add(ws);
      ws.on("pong", () => alive.add(ws));
      ws.on("close", () => fanout.drop(ws));
      ws.on("message", (data, isBinary) => {
        const message = isBinary ? null : parseRequest(data);
        if (!message) {
          ws.close(1008, "mensaje no válido");
          return;
        }
        if (message.op === "unsub") {
          fanout.unsubscribe(ws, message.path);
          return;
        }
        const parsed = parsePath(message.path);
        const reason = !parsed.ok
          ? "invalid"
          : !canRead(parsed.levels, staff)
            ? "forbidden"
            : fanout.subscribe(ws, message.path)
              ? null
              : "limit";
        if (reason)
          ws.send(JSON.stringify({ path: message.path, error: reason } satisfies LiveRefusal));
      });
    },
  );
};
